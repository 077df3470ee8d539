import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { defaultCard } from '../images/defaultCard';
import { FlipCard } from './FlipCard';

const opacityOf = (testID: string): number =>
  Number(
    StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style)
      .opacity,
  );

const advance = (ms: number) =>
  act(() => {
    for (let t = 0; t < ms; t += 16) jest.advanceTimersByTime(16);
  });

/** Moves the clock a frame at a time until `done` holds; fails after `limit` ms. */
function advanceUntil(done: () => boolean, limit = 3000) {
  for (let t = 0; t < limit && !done(); t += 16) advance(16);
  expect(done()).toBe(true);
}

const card = () => screen.getByRole('button', { name: 'Membership card' });
const midway = (testID: string) => () => opacityOf(testID) > 0.05 && opacityOf(testID) < 0.95;

async function renderCard(props: Partial<Parameters<typeof FlipCard>[0]> = {}) {
  render(<FlipCard uid="u-42" name="Thiri" joinDate={new Date(2024, 2, 5)} {...props} />);
  await act(async () => undefined);
}

describe('FlipCard', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the built-in picture in front and the member code behind', async () => {
    await renderCard({ source: undefined });
    expect(screen.UNSAFE_getByProps({ source: defaultCard })).toBeTruthy();
    expect(opacityOf('flip-card-front')).toBe(1);
    expect(opacityOf('flip-card-back')).toBe(0);
    expect(screen.UNSAFE_getByType(QRCode).props.value).toBe('member:u-42');
    // The back is kept from assistive technology while it faces away.
    expect(screen.queryByText('u-42')).toBeNull();
    const hidden = { includeHiddenElements: true };
    expect(screen.getByText('u-42', hidden)).toBeTruthy();
    expect(screen.getByText('Thiri', hidden)).toBeTruthy();
    expect(screen.getByText('Since 5 Mar 2024', hidden)).toBeTruthy();
  });

  it('turns to the back and stays there, only one face showing at the end', async () => {
    await renderCard();
    fireEvent.press(card());
    advance(3000);
    expect(opacityOf('flip-card-front')).toBe(0);
    expect(opacityOf('flip-card-back')).toBe(1);
    expect(screen.getByText('u-42')).toBeOnTheScreen();
  });

  it('keeps heading to the back when tapped again before the edge', async () => {
    await renderCard();
    fireEvent.press(card());
    advanceUntil(midway('flip-card-front'));
    fireEvent.press(card());
    advance(3000);
    expect(opacityOf('flip-card-back')).toBe(1);
  });

  it('turns back from where it is when tapped past the edge', async () => {
    await renderCard();
    fireEvent.press(card());
    advanceUntil(midway('flip-card-back'));
    fireEvent.press(card());
    advance(3000);
    expect(opacityOf('flip-card-front')).toBe(1);
    expect(opacityOf('flip-card-back')).toBe(0);
  });

  it('leaves only "Since " without a join date', async () => {
    await renderCard({ joinDate: undefined });
    fireEvent.press(card());
    advance(3000);
    expect(screen.getByText('Since ', { normalizer: (t) => t })).toBeOnTheScreen();
  });

  it('holds no control inside another on either side, and the back turns from its own control', async () => {
    await renderCard();
    const codeButton = () => screen.queryByRole('button', { name: 'Member QR code' });
    const buttons = () => screen.queryAllByRole('button', { includeHiddenElements: true });
    expect(buttons()).toEqual([card()]);

    fireEvent.press(card());
    advance(3000);
    const turn = card();
    expect(within(turn).queryByRole('button', { name: 'Member QR code' })).toBeNull();
    let outer = codeButton()!.parent;
    for (; outer; outer = outer.parent) {
      if (typeof outer.type === 'string') expect(outer.props.accessibilityRole).not.toBe('button');
    }
    expect(turn.props.accessibilityHint).toBe('Shows the card picture');

    fireEvent.press(turn);
    advance(3000);
    expect(opacityOf('flip-card-front')).toBe(1);
    expect(buttons()).toEqual([card()]);
    expect(card().props.accessibilityHint).toBe('Shows the member code');
  });
});
