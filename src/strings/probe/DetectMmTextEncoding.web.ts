import { PROBE_FONT_SIZE, PROBE_TEXT, REFERENCE_TEXT, rendersUnicode } from './probeText';
import type { DetectMmTextEncodingModule } from './types';

// The font stack react-native-web gives a Text, so the probe falls back to the same Myanmar font.
const TEXT_FONT_STACK =
  '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

function renderedWidth(doc: Document, text: string): number {
  const span = doc.createElement('span');
  span.textContent = text;
  span.setAttribute('aria-hidden', 'true');
  Object.assign(span.style, {
    position: 'absolute',
    left: '-10000px',
    top: '0',
    visibility: 'hidden',
    whiteSpace: 'nowrap',
    font: `${PROBE_FONT_SIZE}px ${TEXT_FONT_STACK}`,
  });
  doc.body.appendChild(span);
  try {
    return span.getBoundingClientRect().width;
  } finally {
    span.remove();
  }
}

const MYANMAR_LETTER_KA = 0x1000;
const LATIN_LETTER_A = 0x41;

function covers(unicodeRange: string, codePoint: number): boolean {
  return unicodeRange.split(',').some((range) => {
    const [from = '', to = from] = range.trim().replace(/^U\+/i, '').split('-');
    return parseInt(from, 16) <= codePoint && codePoint <= parseInt(to, 16);
  });
}

/** Whether the page declares a web font face for the Myanmar letters alone (not for Latin). */
function declaresMyanmarFace(fonts: FontFaceSet): boolean {
  const faces = [...(fonts as unknown as Iterable<FontFace>)];
  return faces.some(
    (face) =>
      covers(face.unicodeRange, MYANMAR_LETTER_KA) && !covers(face.unicodeRange, LATIN_LETTER_A),
  );
}

/** Measures the test texts in the page itself, after its fonts have loaded. */
export const DetectMmTextEncoding: DetectMmTextEncodingModule = {
  isUnicode(callback) {
    if (typeof callback !== 'function') throw new TypeError('isUnicode needs a callback');
    const doc = globalThis.document;
    if (!doc?.body) throw new Error('There is no page to measure the test text in');
    const measure = () =>
      callback(rendersUnicode(renderedWidth(doc, PROBE_TEXT), renderedWidth(doc, REFERENCE_TEXT)));
    const fonts = doc.fonts as FontFaceSet | undefined;
    // With the browser build's Unicode web font declared, every Myanmar character the page draws
    // is drawn with it, whatever the computer has: the answer needs no drawing, and an English
    // session no font download.
    if (fonts && Symbol.iterator in fonts && declaresMyanmarFace(fonts)) {
      callback(true);
      return;
    }
    if (fonts?.ready) fonts.ready.then(measure, measure);
    else measure();
  },
};
