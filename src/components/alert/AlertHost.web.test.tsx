import { act, fireEvent, render, screen } from '@testing-library/react-native';

// The browser's implementation, drawn here by the phone renderer of the tests.
import { AlertHost } from './AlertHost.web';
import { backOnTopAlert, openAlerts, pressAlertButton } from './openAlerts';
import { showAlert } from './showAlert.web';

const show = (...args: Parameters<typeof showAlert>) => act(() => showAlert(...args));
const back = () => {
  let handled = false;
  act(() => {
    handled = backOnTopAlert();
  });
  return handled;
};
const buttonNames = () =>
  screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel ?? b.props['aria-label']);

describe('the web alert', () => {
  beforeEach(() => {
    render(<AlertHost />);
  });
  afterEach(() => {
    // Dialogs are kept outside React: close whatever a test left open.
    act(() => openAlerts().forEach((alert) => pressAlertButton(alert.id, 0)));
  });

  it('shows title, message and an OK button by default, and closes on a press', () => {
    show('Hey!', 'OTP expires or mismatch');
    expect(screen.getByText('Hey!')).toBeTruthy();
    expect(screen.getByText('OTP expires or mismatch')).toBeTruthy();
    expect(buttonNames()).toEqual(['OK']);

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Hey!')).toBeNull();
  });

  it('runs the pressed button once the dialog has closed, and only that one', () => {
    const pressed: string[] = [];
    const seenOpen: number[] = [];
    const button = (text: string) => ({
      text,
      onPress: () => {
        pressed.push(text);
        seenOpen.push(openAlerts().length);
      },
    });
    show('Leave?', '', [button('Cancel'), button('Leave'), button('Later'), button('Never')]);
    // Android draws at most three.
    expect(buttonNames()).toEqual(['Cancel', 'Leave', 'Later']);

    fireEvent.press(screen.getByRole('button', { name: 'Leave' }));
    expect(pressed).toEqual(['Leave']);
    expect(seenOpen).toEqual([0]);
  });

  it.each([
    ['a cancelable alert closes and reports it', true, null, 1],
    ['an alert that is not cancelable stays', false, 'Sorry!', 0],
  ])('on Back, %s', (_name, cancelable, left, dismissals) => {
    const onDismiss = jest.fn();
    show('Sorry!', 'Something went wrong. Please try again later.', undefined, {
      cancelable,
      onDismiss,
    });
    expect(back()).toBe(true);
    expect(screen.queryByText('Sorry!')?.props.children ?? null).toBe(left);
    expect(onDismiss).toHaveBeenCalledTimes(dismissals);
  });

  it('leaves Back to the navigator when no alert is open', () => {
    expect(back()).toBe(false);
  });

  it('draws the newest alert on top and the older one after it closes', () => {
    show('First', 'one');
    show('', 'Phone number already exists.');
    expect(screen.queryByText('First')).toBeNull();
    // Without a title the message names the dialog.
    expect(screen.getByText('Phone number already exists.').props.nativeID).toMatch(/message$/);

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('First')).toBeTruthy();
  });
});
