import { act, cleanup, screen } from '@testing-library/react-native';

import { startLocalBackend, type TestBackend } from '../../test/localBackend';
import { AuthLoading, SESSION_WAIT_MS } from './AuthLoading';
import { renderInSwitch } from './PhoneLogin/renderInSwitch';

let backend: TestBackend;
beforeEach(async () => {
  backend = await startLocalBackend();
});
afterEach(async () => {
  cleanup();
  jest.useRealTimers();
  await backend.stop();
});

/** Lets real I/O (the backend's answers) through while the clock stands still. */
const ioTurns = async (turns = 20) => {
  for (let i = 0; i < turns; i += 1) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
};

describe('AuthLoading', () => {
  it('moves to the profile check when the session arrives within the wait', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const { store } = renderInSwitch('AuthLoading', { screens: { AuthLoading } });
    act(() => jest.advanceTimersByTime(1900));
    expect(screen.queryByText(/^route:/)).toBeNull();

    const member = backend.createUser({ phoneNumber: '+959421234567' });
    const signingIn = backend.signIn(member.uid);
    await ioTurns();
    await signingIn;
    await ioTurns();
    expect(screen.getByText('route:ProfileCheck')).toBeTruthy();
    expect(store.getState().authState).toMatchObject({
      status: 'loggedIn',
      user: { uid: member.uid },
    });

    // The wait is over: its timer no longer moves anything.
    act(() => jest.advanceTimersByTime(SESSION_WAIT_MS));
    expect(screen.getByText('route:ProfileCheck')).toBeTruthy();
  });

  it('moves to sign-in when nobody is signed in after 2 seconds', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const { store } = renderInSwitch('AuthLoading', { screens: { AuthLoading } });
    await ioTurns();
    act(() => jest.advanceTimersByTime(SESSION_WAIT_MS - 1));
    expect(screen.queryByText('LOG IN WITH PHONE NO')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(await screen.findByText('LOG IN WITH PHONE NO')).toBeTruthy();
    expect(store.getState().authState.status).toBe('none');
  });
});
