/*
 * Checks `backDepth` on hand-built navigator states, from no state at all to tabs nested in two
 * stacks.
 */
import type { NavigationState } from '@react-navigation/native';

import { backDepth } from './backDepth';

/**
 * The last name is the focused route, and `nested` hangs only on it, since `backDepth` follows the
 * focused path.
 */
const stack = (names: string[], nested?: object) =>
  ({
    index: names.length - 1,
    routes: names.map((name, i) => ({
      name,
      key: name,
      ...(i === names.length - 1 && nested ? { state: nested } : {}),
    })),
  }) as unknown as NavigationState;

describe('backDepth', () => {
  it.each([
    ['no state yet', undefined, 0],
    ['the root of a switch route', stack(['Auth'], stack(['SignIn'])), 0],
    ['a screen pushed in the sign-in stack', stack(['Auth'], stack(['SignIn', 'PhoneLogin'])), 1],
    [
      'a second tab over a pushed screen (tab history counts, unfocused routes do not)',
      stack(
        ['App'],
        stack(['Home', 'Points'], {
          index: 1,
          routes: [{ name: 'A' }, { name: 'B' }],
          history: [{ key: 'A' }, { key: 'B' }],
        }),
      ),
      2,
    ],
  ])('%s: %i', (_name, state, depth) => {
    // The last case adds 0 for the switch, 1 for `Points` over `Home` and 2 - 1 = 1 from the tab
    // history, giving 2.
    expect(backDepth(state)).toBe(depth);
  });
});
