import { fireEvent, render, screen } from '@testing-library/react-native';

import { isUnicode } from './isUnicode';
import { DetectMmTextEncoding } from './probe/DetectMmTextEncoding';
import { EncodingProbeHost } from './probe/EncodingProbeHost';
import { resetProbeForTests } from './probe/probeAnswer';

// The probe is hidden from assistive technology, so queries must look at hidden elements.
const hidden = { includeHiddenElements: true };
const probeText = () => screen.getByTestId('encodingProbeText', hidden);
const referenceText = () => screen.getByTestId('encodingReferenceText', hidden);
const layout = (width: number) => ({ nativeEvent: { lines: [{ width }] } });

function layOut(probeWidth: number, referenceWidth: number) {
  fireEvent(probeText(), 'textLayout', layout(probeWidth));
  fireEvent(referenceText(), 'textLayout', layout(referenceWidth));
}

afterEach(() => {
  resetProbeForTests();
  jest.restoreAllMocks();
});

describe('isUnicode on a phone', () => {
  it.each([
    ['stacks the test text (Unicode)', 27, 54, true],
    ['draws it side by side (Zawgyi)', 54, 54, false],
  ])('answers from the laid-out widths when the phone %s', async (_, probe, reference, answer) => {
    render(<EncodingProbeHost />);
    const pending = isUnicode();
    layOut(probe, reference);
    await expect(pending).resolves.toBe(answer);
    // A later question gets the same answer at once.
    await expect(isUnicode()).resolves.toBe(answer);
  });

  it('waits for both texts to be laid out', async () => {
    render(<EncodingProbeHost />);
    let answered = false;
    const pending = isUnicode().then((answer) => {
      answered = true;
      return answer;
    });
    fireEvent(probeText(), 'textLayout', layout(54));
    await Promise.resolve();
    expect(answered).toBe(false);
    fireEvent(referenceText(), 'textLayout', layout(54));
    await expect(pending).resolves.toBe(false);
  });

  it('keeps the first answer when the texts are laid out again', async () => {
    render(<EncodingProbeHost />);
    layOut(54, 54);
    layOut(27, 54);
    await expect(isUnicode()).resolves.toBe(false);
  });
});

describe('isUnicode over the native call', () => {
  it.each([
    [1, true],
    ['yes', true],
    [true, true],
    [0, false],
    [null, false],
    [undefined, false],
  ])('turns the answer %j into %s', async (answer, expected) => {
    jest
      .spyOn(DetectMmTextEncoding, 'isUnicode')
      .mockImplementation((callback) => callback(answer));
    await expect(isUnicode()).resolves.toBe(expected);
  });

  it('fails when the native call fails on the spot', async () => {
    jest.spyOn(DetectMmTextEncoding, 'isUnicode').mockImplementation(() => {
      throw new Error('module missing');
    });
    await expect(isUnicode()).rejects.toThrow('module missing');
  });
});
