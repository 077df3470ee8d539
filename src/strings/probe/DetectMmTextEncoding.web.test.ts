import { DetectMmTextEncoding } from './DetectMmTextEncoding.web';
import { PROBE_TEXT, REFERENCE_TEXT } from './probeText';

type FakeSpan = {
  textContent: string;
  style: Record<string, string>;
  setAttribute: () => void;
  getBoundingClientRect: () => { width: number };
  remove: () => void;
};

/** Just enough of a page to lay out a span: widths per text, and the spans still attached. */
function fakePage(widths: Record<string, number>, fontsReady?: Promise<unknown>) {
  const attached = new Set<FakeSpan>();
  const document = {
    fonts: fontsReady ? { ready: fontsReady } : undefined,
    createElement: () => {
      const span: FakeSpan = {
        textContent: '',
        style: {},
        setAttribute: () => undefined,
        getBoundingClientRect: () => ({
          width: attached.has(span) ? (widths[span.textContent] ?? 0) : 0,
        }),
        remove: () => attached.delete(span),
      };
      return span;
    },
    body: { appendChild: (span: FakeSpan) => attached.add(span) },
  };
  return { document, attached };
}

function withPage<T>(page: unknown, run: () => T): T {
  const global = globalThis as { document?: unknown };
  const before = global.document;
  global.document = page;
  try {
    return run();
  } finally {
    global.document = before;
  }
}

describe('DetectMmTextEncoding in the browser', () => {
  it.each([
    ['a Unicode font', 28, false],
    ['a Zawgyi font', 56, true],
  ])('measures the rendered texts under %s', (_, probeWidth, isZawgyi) => {
    const { document, attached } = fakePage({ [PROBE_TEXT]: probeWidth, [REFERENCE_TEXT]: 56 });
    const callback = jest.fn();
    withPage(document, () => DetectMmTextEncoding.isUnicode(callback));
    expect(callback).toHaveBeenCalledWith(!isZawgyi);
    expect(attached.size).toBe(0);
  });

  it('measures only once the page fonts are ready', async () => {
    let fontsLoaded!: () => void;
    const ready = new Promise<void>((resolve) => (fontsLoaded = resolve));
    const { document } = fakePage({ [PROBE_TEXT]: 56, [REFERENCE_TEXT]: 56 }, ready);
    const callback = jest.fn();
    withPage(document, () => DetectMmTextEncoding.isUnicode(callback));
    expect(callback).not.toHaveBeenCalled();
    fontsLoaded();
    await ready;
    await Promise.resolve();
    expect(callback).toHaveBeenCalledWith(false);
  });

  it('fails on the spot without a page', () => {
    expect(() => withPage(undefined, () => DetectMmTextEncoding.isUnicode(jest.fn()))).toThrow();
  });
});
