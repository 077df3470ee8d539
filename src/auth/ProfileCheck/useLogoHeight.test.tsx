import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { renderInForm } from '../../../test/renderInForm';
import { PhoneView } from './PhoneView';
import {
  LOGO_HEIGHT,
  LOGO_HEIGHT_WITH_KEYBOARD,
  LOGO_RESIZE_MS,
  useLogoHeight,
} from './useLogoHeight';

function PhoneViewWithKeyboard() {
  return <PhoneView logoHeight={useLogoHeight()} />;
}

const logoHeight = () => StyleSheet.flatten(screen.getByTestId('profile-logo').props.style).height;

function keyboard(event: 'keyboardDidShow' | 'keyboardDidHide', ms: number) {
  act(() => {
    DeviceEventEmitter.emit(event, {});
    jest.advanceTimersByTime(ms);
  });
}

describe('the phone view logo', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shrinks while the keyboard is shown and grows back when it hides, over 300 ms', async () => {
    renderInForm(<PhoneViewWithKeyboard />);
    // The icon font of the Back button loads asynchronously.
    await act(async () => {});
    expect(logoHeight()).toBe(LOGO_HEIGHT);

    keyboard('keyboardDidShow', LOGO_RESIZE_MS / 2);
    const halfway = logoHeight();
    expect(halfway).toBeLessThan(LOGO_HEIGHT);
    expect(halfway).toBeGreaterThan(LOGO_HEIGHT_WITH_KEYBOARD);

    keyboard('keyboardDidShow', LOGO_RESIZE_MS);
    expect(logoHeight()).toBe(LOGO_HEIGHT_WITH_KEYBOARD);

    keyboard('keyboardDidHide', LOGO_RESIZE_MS + 20);
    expect(logoHeight()).toBe(LOGO_HEIGHT);
  });
});
