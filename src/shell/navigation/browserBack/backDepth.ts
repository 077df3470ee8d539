import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * How many back actions the focused screen is away from the root of its switch route: each
 * navigator on the focused path adds the steps back within it (stack routes below the focused
 * one, or tab history).
 */
export function backDepth(state: AnyState | undefined): number {
  if (!state) return 0;
  const index = state.index ?? state.routes.length - 1;
  const history = (state as { history?: readonly unknown[] }).history;
  const steps = history ? history.length - 1 : index;
  return Math.max(steps, 0) + backDepth(state.routes[index]?.state);
}
