import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Pulse } from './Pulse';
import { pulseOpacity, pulseStep } from './pulseStep';

describe('pulseStep', () => {
  it('grows every circle by 2 and restarts one that grew past the largest diameter', () => {
    expect(pulseStep([0, 10, 398, 399, 400], 400)).toEqual([2, 12, 400, 0, 0]);
  });

  it.each([
    [0, 0.5],
    [200, 0.5],
    [300, 0.25],
    [400, 0],
  ])('a circle of %s across out of 400 has opacity %s', (d, opacity) => {
    expect(pulseOpacity(d, 400)).toBeCloseTo(opacity, 10);
  });
});

describe('Pulse', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const diameters = () =>
    screen.queryAllByTestId('pulse-circle').map((c) => StyleSheet.flatten(c.props.style).width);

  it('starts circle k after k durations and grows them every step', () => {
    render(<Pulse diameter={100} duration={1000} speed={10} numPulses={3} />);
    act(() => jest.advanceTimersByTime(0));
    expect(diameters()).toEqual([0]);
    act(() => jest.advanceTimersByTime(100));
    expect(diameters()).toEqual([20]);
    act(() => jest.advanceTimersByTime(900));
    // The first circle: past 100 at step 51, then 49 more steps. The second was created
    // at 1000 ms, just before that millisecond's step.
    expect(diameters()).toEqual([98, 2]);
    act(() => jest.advanceTimersByTime(1000));
    expect(diameters()).toHaveLength(3);
  });

  it('stops stepping and drops pending circles when removed', () => {
    const { unmount } = render(<Pulse numPulses={3} />);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
