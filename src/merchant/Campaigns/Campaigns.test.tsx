import { cleanup, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import {
  MEMBER,
  MERCHANT,
  campaign,
  member,
  merchant,
  paths,
  reward,
} from '../../../test/fixtures/loyalty';
import { startLocalBackend, type TestBackend } from '../../../test/localBackend';
import { press, renderScreen, type ScreenHandle } from '../../../test/screens/renderScreen';
import { SCREEN_TEST_TIMERS, until } from '../../../test/screens/timers';
import { registerAnimations, stampDiameter } from '../../components';
import { setLocale, textsFor } from '../../strings';
import type { SeedDocument } from '../../../server/seeding';

const NOW = new Date(2026, 2, 10, 15, 0);
const HOUR = 3600 * 1000;
const params = { campaignId: 'card', merchantId: MERCHANT, memberId: MEMBER, title: 'Card card' };

let backend: TestBackend;
let view: ScreenHandle;
beforeAll(() => registerAnimations());
beforeEach(() => {
  jest.useFakeTimers(SCREEN_TEST_TIMERS);
  jest.setSystemTime(NOW);
});
afterEach(async () => {
  cleanup();
  await setLocale('en');
  jest.useRealTimers();
  await backend.stop();
});

async function start(documents: SeedDocument[]) {
  backend = await startLocalBackend({ documents: [member(), merchant(), ...documents] });
}
const openDetails = async () => {
  view = await renderScreen({ app: 'CampaignDetails', params }, { backend, member: MEMBER });
  return view;
};
/** The stamp code, by its spoken name in the language shown. */
const stampCode = (locale = 'en') => screen.queryByLabelText(textsFor(locale)('stampCode'));

describe('CampaignDetails', () => {
  it('makes the member’s card from the campaign on first opening, and only reads it after', async () => {
    await start([campaign('card')]);
    await openDetails();
    await until(() => expect(stampCode()).toBeTruthy());
    const copy = backend.server.getDocument(paths.memberCampaign('card'));
    expect(copy).toEqual(backend.server.getDocument(paths.campaign('card')));
    expect(backend.counters().writes).toBe(1);

    // The merchant changes the campaign: the member's card stays as it was made.
    backend.server.setDocument(paths.campaign('card'), { name: 'Renamed' }, { merge: true });
    view.view.unmount();
    await until(() => expect(backend.activeListeners().total).toBe(0));
    await openDetails();
    await until(() => expect(stampCode()).toBeTruthy());
    expect(backend.counters().writes).toBe(1);
    expect(backend.server.getDocument(paths.memberCampaign('card'))?.name).toBe('Card card');
  });

  it('lays ten stamps out four to a row and marks the three given, wherever they stand', async () => {
    const given = new Set([0, 5, 9]);
    const stamps = Array.from({ length: 10 }, (_, i) => ({
      used: given.has(i),
      ...(i % 2 ? { photo: `/stamp${i}.png` } : {}),
    }));
    await start([campaign('card', { stamps })]);
    await openDetails();
    const rows = await until(() => screen.getAllByTestId('stamp-row'));

    expect(rows.map((row) => within(row).getAllByLabelText(/^Stamp /).length)).toEqual([4, 4, 2]);
    // The check glyph is decoration: the stamp's label says it was given.
    expect(screen.getAllByTestId('stamp-check', { includeHiddenElements: true })).toHaveLength(3);
    expect(screen.getAllByLabelText(/, stamped$/).map((s) => s.props.accessibilityLabel)).toEqual([
      'Stamp 1 of 10, stamped',
      'Stamp 6 of 10, stamped',
      'Stamp 10 of 10, stamped',
    ]);
    const diameter = stampDiameter(Dimensions.get('window').width);
    expect(screen.getByLabelText('Stamp 2 of 10')).toHaveStyle({
      width: diameter,
      height: diameter,
      margin: 10,
    });
  });

  it.each([
    ['an hour ago', 'en', new Date(NOW.getTime() - HOUR), 'Card is expired an hour ago.'],
    ['in 10 days', 'en', new Date(2026, 2, 20, 15, 0), 'Expires: 20 Mar 2026'],
    [
      'in 10 days',
      'mm',
      new Date(2026, 2, 20, 15, 0),
      textsFor('mm')('expiresOn', { day: '20 Mar 2026' }),
    ],
  ])(
    'with the card ending %s reads its expiry in %s, the code still shown',
    async (_when, locale, end, text) => {
      await setLocale(locale);
      await start([campaign('card', { expiredDate: end })]);
      await openDetails();
      await until(() => screen.getByText(text));
      expect(stampCode(locale)).toBeTruthy();
    },
  );

  it('announces a reward that arrives while open, not the ones already there, with only its code', async () => {
    await start([campaign('card'), reward('old', { expiredAt: NOW })]);
    await openDetails();
    await until(() => expect(stampCode()).toBeTruthy());
    expect(screen.queryByText('Congratulations!')).toBeNull();

    backend.server.setDocument(paths.reward('new'), {
      ...reward('new').data,
      createdAt: NOW,
      expiredAt: NOW,
    });
    await until(() => screen.getByText('Congratulations!'));
    expect(screen.getAllByText('Congratulations!')).toHaveLength(1);
    expect(screen.getByText('You got Gift new!')).toBeTruthy();
    expect(
      screen.UNSAFE_getByProps({ value: `rewardclaim:${MEMBER}:${MERCHANT}:new` }),
    ).toBeTruthy();
    // A scanner reading the whole screen finds the claim code, not the stamp code behind it.
    expect(stampCode()).toBeNull();

    await press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Congratulations!')).toBeNull();
    expect(stampCode()).toBeTruthy();
  });

  it('opens the terms with the card’s text', async () => {
    await start([campaign('card')]);
    await openDetails();
    await until(() => expect(stampCode()).toBeTruthy());
    await press(screen.getByRole('button', { name: 'Terms and Conditions' }));
    await until(() => expect(view.currentRoute()).toBe('TermsAndConditions'));
    await until(() => screen.getByText('One stamp a visit'));
  });
});

describe('CampaignList', () => {
  it('lists the published campaigns and opens one', async () => {
    await start([campaign('card'), campaign('draft', { status: 'Draft' })]);
    view = await renderScreen(
      { app: 'CampaignList', params: { merchantId: MERCHANT, memberId: MEMBER } },
      { backend, member: MEMBER },
    );
    await until(() => screen.getByRole('button', { name: 'Card card' }));
    expect(screen.queryByText('Card draft')).toBeNull();
    await press(screen.getByRole('button', { name: 'Card card' }));
    await until(() => expect(view.currentRoute()).toBe('CampaignDetails'));
  });
});
