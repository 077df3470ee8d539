import { act, cleanup, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { ignoreElements, tap } from 'rxjs';

import type { SeedDocument } from '../../../server/seeding';
import { HttpsError, type CallableHandler } from '../../../server/functions/types';
import { startLocalBackend, type TestBackend } from '../../../test/localBackend';
import { press, renderScreen, type ScreenHandle } from '../../../test/screens/renderScreen';
import { advance, SCREEN_TEST_TIMERS, until } from '../../../test/screens/timers';
import type { BackgroundListener } from '../../App/store/backgroundListeners';
import { createAppStore } from '../../App/store/createAppStore';
import { DELETION_DELAY_MS } from './deleteRequests';

const UID = 'member-1';
const DAY_MS = 24 * 60 * 60 * 1000;

const membership = (id: string): SeedDocument => ({
  path: `members/${UID}/merchants/${id}`,
  data: { id, businessName: `${id} shop`, photo: `https://logos.example/${id}.png` },
});

let backend: TestBackend;
let handle: ScreenHandle;
let alerts: jest.SpyInstance;
let actionTypes: string[];
beforeEach(() => {
  jest.useFakeTimers(SCREEN_TEST_TIMERS);
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  actionTypes = [];
});
afterEach(async () => {
  cleanup();
  jest.useRealTimers();
  alerts.mockRestore();
  await backend.stop();
});

async function open(documents: SeedDocument[], functions?: Record<string, CallableHandler>) {
  backend = await startLocalBackend({
    documents: [{ path: `members/${UID}`, data: { displayName: 'Aye' } }, ...documents],
    functions,
  });
  const recordTypes: BackgroundListener = (action$) =>
    action$.pipe(
      tap((action) => actionTypes.push(action.type)),
      ignoreElements(),
    );
  handle = await renderScreen(
    { app: 'DeleteMember', params: undefined },
    { backend, member: UID, store: createAppStore([recordTypes]) },
  );
}

/** The last alert's title and text, and a press on one of its buttons by text. */
function lastAlert() {
  const [title, message, buttons] = alerts.mock.lastCall as [string, string, AlertButton[]?];
  return {
    title,
    message,
    texts: buttons?.map((b) => b.text),
    press: (text: string) => act(() => buttons?.find((b) => b.text === text)?.onPress?.()),
  };
}

const request = () => backend.server.getDocument(`delete_requests/${UID}`);
const millis = (value: unknown) => (value as Date).getTime();
const shown = (part: string) => screen.getByTestId(`countdown-${part}`).props.children as string;

async function fileRequest() {
  await press(screen.getByRole('radio', { name: /Delete account/ }));
  await press(screen.getByRole('button', { name: 'DELETE' }));
  const alert = lastAlert();
  expect([alert.title, alert.message, alert.texts]).toEqual([
    'Delete account',
    'Are you sure delete account?',
    ['cancel', 'ok'],
  ]);
  alert.press('ok');
  await until(() => screen.getByRole('button', { name: 'UNDO' }));
}

describe('DeleteMember', () => {
  it.each([
    [['velmora'], []],
    [
      ['velmora', 'shop'],
      ['velmora', 'shop'],
    ],
  ])('with memberships %j shows the membership row %j', async (ids, listed) => {
    await open(ids.map(membership));
    await until(() => screen.getByRole('button', { name: 'LEAVE MEMBER' }));
    for (const id of listed) expect(screen.getByTestId(`membership-${id}`)).toBeTruthy();
    expect(screen.queryByTestId('memberships-row') !== null).toBe(listed.length > 0);
  });

  it('files a request due in seven days, counts down, and a new request after Undo gets a new date', async () => {
    await open([membership('velmora')]);
    await until(() => screen.getByRole('button', { name: 'LEAVE MEMBER' }));
    await fileRequest();
    const first = request()!;
    expect(first).toEqual(expect.objectContaining({ memberId: UID, type: 'member' }));
    expect(millis(first.deleteAt) - millis(first.createdAt)).toBe(DELETION_DELAY_MS);
    expect([shown('days'), shown('hours'), shown('minutes'), shown('seconds')]).toEqual([
      '07',
      '00',
      '00',
      '00',
    ]);
    expect(screen.getByText('miutes')).toBeTruthy();
    await advance(1000);
    expect([shown('days'), shown('hours'), shown('minutes'), shown('seconds')]).toEqual([
      '06',
      '23',
      '59',
      '59',
    ]);

    await press(screen.getByRole('button', { name: 'UNDO' }));
    await until(() => expect(request()).toBeUndefined());
    // The options again, the delete option still chosen.
    await until(() => screen.getByRole('button', { name: 'DELETE' }));

    await advance(5000);
    await fileRequest();
    expect(millis(request()!.deleteAt)).toBe(millis(first.deleteAt) + 6000);
  });

  it('continues the countdown toward the stored date, as after a restart', async () => {
    const now = Date.now();
    await open([
      membership('velmora'),
      {
        path: `delete_requests/${UID}`,
        data: {
          createdAt: new Date(now - 5 * DAY_MS),
          deleteAt: new Date(now + 2 * DAY_MS + 3000),
          memberId: UID,
          type: 'member',
        },
      },
    ]);
    await until(() => expect(shown('days')).toBe('02'));
    expect(shown('seconds')).toBe('03');
    // The screen reads the request once: its one listen is the Home's deletion notice behind.
    expect(backend.activeListeners().byPath[`delete_requests/${UID}`]).toBe(1);
  });

  it('moves to Leave at once for a request already due, and Leave starts the app over', async () => {
    await open([
      membership('velmora'),
      {
        path: `delete_requests/${UID}`,
        data: { deleteAt: new Date(Date.now() - 1000), memberId: UID, type: 'member' },
      },
    ]);
    await until(() =>
      expect(handle.switchHistory().slice(0, 3)).toEqual(['App', 'Leave', 'VersionCheck']),
    );
    expect(handle.store.getState().authState.status).toBe('none');
    expect(actionTypes).toEqual(
      expect.arrayContaining([
        'auth/LOG_OUT',
        'marketplace/REMOVE_MERCHANT_CUSTOMER',
        'marketplace/CLEAR_CART',
      ]),
    );
  });

  it('leaves the merchant: the membership is gone and the member is signed out', async () => {
    await open([membership('velmora'), membership('shop')]);
    await until(() => screen.getByRole('button', { name: 'LEAVE MEMBER' }));
    await press(screen.getByRole('button', { name: 'LEAVE MEMBER' }));
    const alert = lastAlert();
    expect([alert.title, alert.message, alert.texts]).toEqual([
      'Leave member',
      'Are you sure leave member?',
      ['cancel', 'ok'],
    ]);
    alert.press('ok');
    // Through the version check and the session wait to sign-in: the app starts over.
    await until(() =>
      expect(handle.switchHistory()).toEqual([
        'App',
        'Leave',
        'VersionCheck',
        'AuthLoading',
        'Auth',
      ]),
    );
    expect(backend.server.getDocument(`members/${UID}/merchants/velmora`)).toBeUndefined();
    expect(backend.server.getDocument(`members/${UID}/merchants/shop`)).toBeDefined();
    expect(alerts).toHaveBeenCalledTimes(1);
  });

  it.each<[string, CallableHandler, string[]]>([
    ['an answer without success still leaves', async () => ({}), ['App', 'Leave']],
    [
      'a call that keeps failing stays',
      async () => {
        throw new HttpsError('internal', 'The backend is down.');
      },
      ['App'],
    ],
  ])('leaveMember: %s, with "Something want worng!"', async (_case, leaveMember, moves) => {
    await open([membership('velmora')], { leaveMember });
    await until(() => screen.getByRole('button', { name: 'LEAVE MEMBER' }));
    await press(screen.getByRole('button', { name: 'LEAVE MEMBER' }));
    lastAlert().press('ok');
    await until(() => expect(lastAlert().message).toBe('Something want worng!'));
    expect(lastAlert().title).toBe('');
    expect(handle.switchHistory().slice(0, moves.length)).toEqual(moves);
    if (moves.length > 1)
      await until(() => expect(handle.switchHistory()).toContain('AuthLoading'));
    else {
      expect(handle.switchHistory()).toEqual(['App']);
      expect(screen.getByRole('button', { name: 'LEAVE MEMBER' }).props.accessibilityState).toEqual(
        expect.objectContaining({ busy: false }),
      );
    }
  });
});
