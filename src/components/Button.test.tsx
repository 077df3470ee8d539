import { fireEvent, render, screen } from '@testing-library/react-native';

import { Button } from './Button';
import { loadIconFonts } from './icons/loadIconFonts';

beforeAll(loadIconFonts);

describe('Button', () => {
  it('shows its title in capitals and reports presses', () => {
    const onPress = jest.fn();
    render(<Button title="Place Order" icon="checkmark" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('PLACE ORDER')).toBeOnTheScreen();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['loading', { loading: true }],
    ['disabled', { disabled: true }],
  ])('ignores presses while %s', (_state, props) => {
    const onPress = jest.fn();
    render(<Button title="Next" onPress={onPress} {...props} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows the progress indicator instead of its icon while loading', () => {
    const { rerender } = render(<Button title="Next" icon="arrow-forward" />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTestId('button-icon', { includeHiddenElements: true })).toBeOnTheScreen();
    rerender(<Button title="Next" icon="arrow-forward" loading />);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByTestId('button-icon', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('NEXT')).toBeOnTheScreen();
  });
});
