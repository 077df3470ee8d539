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

/** Measures the test texts in the page itself, after its fonts have loaded. */
export const DetectMmTextEncoding: DetectMmTextEncodingModule = {
  isUnicode(callback) {
    if (typeof callback !== 'function') throw new TypeError('isUnicode needs a callback');
    const doc = globalThis.document;
    if (!doc?.body) throw new Error('There is no page to measure the test text in');
    const measure = () =>
      callback(rendersUnicode(renderedWidth(doc, PROBE_TEXT), renderedWidth(doc, REFERENCE_TEXT)));
    const fonts = doc.fonts as FontFaceSet | undefined;
    // A face limited to a character range (the Myanmar web font) loads only when such a
    // character is drawn: load it for the test text first, or the test measures its stand-in.
    if (fonts?.load) {
      fonts
        .load(`${PROBE_FONT_SIZE}px ${TEXT_FONT_STACK}`, PROBE_TEXT)
        .then(() => fonts.ready)
        .then(measure, measure);
    } else if (fonts?.ready) fonts.ready.then(measure, measure);
    else measure();
  },
};
