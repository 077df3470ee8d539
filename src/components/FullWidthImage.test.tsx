import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { FullWidthImage } from './FullWidthImage';

const RESIZE_MS = 300;

function layOut(width: number) {
  fireEvent(screen.getByTestId('full-width-image'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 0 } },
  });
}

const shownHeight = () =>
  StyleSheet.flatten(screen.getByTestId('full-width-image').props.style).height;

describe('FullWidthImage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('takes the height that keeps the picture proportions', () => {
    // The platform's size reader stands in for the network: a 600 × 400 picture.
    const getSize = jest
      .spyOn(Image, 'getSize')
      .mockImplementation((_uri, onSize) => onSize?.(600, 400));
    render(
      <FullWidthImage source="https://example.com/a.jpg" style={{ width: 300, height: 100 }} />,
    );
    expect(shownHeight()).toBe(100);
    layOut(300);
    act(() => jest.advanceTimersByTime(RESIZE_MS + 50));
    expect(getSize).toHaveBeenCalledWith(
      'https://example.com/a.jpg',
      expect.any(Function),
      expect.any(Function),
    );
    expect(shownHeight()).toBeCloseTo(200, 5);
  });

  it('keeps the first size when the picture size cannot be read', () => {
    jest
      .spyOn(Image, 'getSize')
      .mockImplementation((_uri, _onSize, onError) => onError?.(new Error('404')));
    render(
      <FullWidthImage
        source={{ uri: 'https://example.com/missing.jpg' }}
        style={{ width: 300, height: 120 }}
      />,
    );
    layOut(300);
    act(() => jest.advanceTimersByTime(RESIZE_MS + 50));
    expect(shownHeight()).toBe(120);
  });
});
