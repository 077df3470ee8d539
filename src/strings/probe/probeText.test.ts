import { rendersUnicode } from './probeText';

describe('rendersUnicode', () => {
  it.each([
    ['stacked under one letter (Unicode font)', 26, 52, true],
    ['stacked with a little overhang', 30, 52, true],
    ['side by side (Zawgyi font)', 52, 52, false],
    ['side by side with a slightly wider mark', 56, 52, false],
    ['missing-glyph boxes, one per code point', 78, 52, true],
    ['nothing laid out', 0, 0, true],
    ['no reference width', 40, 0, true],
    ['an unreadable width', Number.NaN, 52, true],
  ])('%s', (_, probe, reference, expected) => {
    expect(rendersUnicode(probe, reference)).toBe(expected);
  });
});
