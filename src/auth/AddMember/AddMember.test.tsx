import { act, cleanup, screen } from '@testing-library/react-native';

import type { SeedDocument } from '../../../server/seeding';
import { startLocalBackend, type TestBackend } from '../../../test/localBackend';
import { press, renderScreen, type, type ScreenHandle } from '../../../test/screens/renderScreen';
import { SCREEN_TEST_TIMERS, until } from '../../../test/screens/timers';
import { change } from '../../forms';
import { ADD_MEMBER_FORM } from './profileForm';
import { COPIES_IN_FIRST_BATCH } from './saveProfile';

const UID = 'member-1';
const NUMBER = '+959420000001';

const memberDoc = (data: Record<string, unknown>): SeedDocument => ({
  path: `members/${UID}`,
  data,
});
/** Memberships and the merchants' copies of the member, as joining leaves them. */
const memberships = (count: number): SeedDocument[] =>
  Array.from({ length: count }, (_, i) => [
    { path: `members/${UID}/merchants/m${i}`, data: { id: `m${i}`, businessName: `Shop ${i}` } },
    { path: `merchants/m${i}/members/${UID}`, data: { displayName: 'Old', photo: 'old.png' } },
  ]).flat();

let backend: TestBackend;
let handle: ScreenHandle;
beforeEach(() => jest.useFakeTimers(SCREEN_TEST_TIMERS));
afterEach(async () => {
  cleanup();
  jest.useRealTimers();
  await backend.stop();
});

async function openProfile(documents: SeedDocument[]) {
  backend = await startLocalBackend();
  // One by one: a seed goes in as one batch, and the largest fixture is more than one holds.
  for (const { path, data } of documents) backend.server.setDocument(path, data);
  handle = await renderScreen(
    { app: 'AddMember', params: { memberId: UID } },
    { backend, member: UID },
  );
  await until(() => expect(handle.form(ADD_MEMBER_FORM)?.initial).toBeDefined());
}

const record = () => backend.server.getDocument(`members/${UID}`);
const copy = (merchantId: string) =>
  backend.server.getDocument(`merchants/${merchantId}/members/${UID}`);
const save = () => press(screen.getByRole('button', { name: 'SAVE' }));

describe('AddMember', () => {
  it('saves the older phone as phoneNumber, an empty photo everywhere and no birthday as null', async () => {
    await openProfile([
      memberDoc({ displayName: 'Aye', gender: 'Female', phone: '09420000002' }),
      ...memberships(2),
    ]);
    expect(screen.getByTestId('phoneNumber').props.value).toBe('09420000002');
    expect(screen.getByTestId('phoneNumber').props.editable).toBe(false);

    await save();
    await until(() => expect(handle.currentRoute()).toBe('Home'));
    expect(record()).toEqual(
      expect.objectContaining({
        displayName: 'Aye',
        gender: 'Female',
        phoneNumber: '09420000002',
        photo: '',
        dateOfBirth: null,
        updatedAt: expect.anything(),
      }),
    );
    expect([copy('m0'), copy('m1')]).toEqual([
      { displayName: 'Aye', photo: '' },
      { displayName: 'Aye', photo: '' },
    ]);
  });

  it('keeps the member edits when the record changes, and writes a cleared birthday as null', async () => {
    await openProfile([
      memberDoc({
        displayName: 'Aye',
        gender: 'Male',
        phoneNumber: NUMBER,
        photo: 'https://photos.example/a.png',
        dateOfBirth: new Date(1990, 2, 5),
      }),
      ...memberships(1),
    ]);
    await type(screen.getByTestId('displayName'), 'Aye Mya');
    backend.server.setDocument(`members/${UID}`, { email: 'aye@example.test' }, { merge: true });
    await until(() => expect(screen.getByTestId('email').props.value).toBe('aye@example.test'));
    expect(screen.getByTestId('displayName').props.value).toBe('Aye Mya');
    expect(handle.form(ADD_MEMBER_FORM)?.values.dateOfBirth).toEqual(new Date(1990, 2, 5));

    act(() => {
      handle.store.dispatch(change(ADD_MEMBER_FORM, 'dateOfBirth', undefined));
    });
    await save();
    await until(() => expect(handle.currentRoute()).toBe('Home'));
    expect(record()).toEqual(
      expect.objectContaining({
        displayName: 'Aye Mya',
        email: 'aye@example.test',
        phoneNumber: NUMBER,
        photo: 'https://photos.example/a.png',
        dateOfBirth: null,
      }),
    );
    expect(copy('m0')).toEqual({ displayName: 'Aye Mya', photo: 'https://photos.example/a.png' });
  });

  it.each([
    ['without a gender', { displayName: 'Aye', phoneNumber: NUMBER }],
    // The store refuses the batch: the record carries another member's id.
    [
      'when the store refuses the batch',
      { id: 'someone-else', displayName: 'Aye', gender: 'Male' },
    ],
  ])('writes nothing and shakes the button %s', async (_case, data) => {
    await openProfile([memberDoc(data), ...memberships(2)]);
    const before = { member: record(), copies: [copy('m0'), copy('m1')] };

    await save();
    await until(() => expect(handle.form(ADD_MEMBER_FORM)?.submitFailed).toBe(true));
    expect(handle.form(ADD_MEMBER_FORM)?.submitting).toBe(false);
    expect(handle.currentRoute()).toBe('AddMember');
    expect({ member: record(), copies: [copy('m0'), copy('m1')] }).toEqual(before);
    expect(screen.getByTestId('displayName').props.value).toBe('Aye');
  });

  it('writes every merchant copy of a member with more memberships than one batch holds', async () => {
    const count = 600;
    expect(count).toBeGreaterThan(COPIES_IN_FIRST_BATCH);
    await openProfile([
      memberDoc({ displayName: 'Aye', gender: 'Male', phoneNumber: NUMBER }),
      ...memberships(count),
    ]);
    await type(screen.getByTestId('displayName'), 'Ko Ko');
    await save();
    await until(() => expect(handle.currentRoute()).toBe('Home'), 200);
    expect(record()?.displayName).toBe('Ko Ko');
    const names = Array.from({ length: count }, (_, i) => copy(`m${i}`)?.displayName);
    expect(names.filter((name) => name === 'Ko Ko')).toHaveLength(count);
  });
});
