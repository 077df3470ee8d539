import { act, render, screen } from '@testing-library/react-native';

import { ActivityIndicator } from './ActivityIndicator';

describe('ActivityIndicator', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows at once without a delay', () => {
    render(<ActivityIndicator />);
    expect(screen.queryAllByLabelText('Loading')).not.toHaveLength(0);
  });

  it('draws nothing until its delay has passed', () => {
    const { unmount } = render(<ActivityIndicator delayMs={300} />);
    act(() => jest.advanceTimersByTime(299));
    expect(screen.queryAllByLabelText('Loading')).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryAllByLabelText('Loading')).not.toHaveLength(0);
    unmount();
  });
});
