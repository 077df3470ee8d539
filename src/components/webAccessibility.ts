import { Platform, type AccessibilityState, type GestureResponderEvent } from 'react-native';

type Press = ((event: GestureResponderEvent) => void) | null | undefined;

const CHECKABLE = new Set(['radio', 'checkbox', 'switch', 'menuitemradio', 'menuitemcheckbox']);
const SELECTABLE = new Set(['tab', 'option', 'row', 'gridcell', 'treeitem']);

type KeyEvent = GestureResponderEvent & { nativeEvent: { key?: string; preventDefault?(): void } };

/**
 * The keys React Native for the web leaves out. It draws a link as an anchor and leaves Enter to
 * the browser, which follows only anchors with an address: ours navigate in the app and have
 * none. And it presses on Space only buttons, where radios and tick boxes take Space too.
 */
export function activationKeyProps(role: string | null | undefined, onPress: Press): object {
  if (Platform.OS !== 'web' || !role || !onPress) return {};
  const key = role === 'link' ? 'Enter' : CHECKABLE.has(role) ? ' ' : undefined;
  if (!key) return {};
  return {
    onKeyDown: (event: KeyEvent) => {
      if (event.nativeEvent.key !== key) return;
      // Space would also scroll the page.
      event.nativeEvent.preventDefault?.();
      onPress(event);
    },
  };
}

/**
 * The `aria-*` form of an accessibility state, for the browser: React Native for the web reads
 * the `aria-*` props only, so a checked radio or a chosen chip would be announced as neither.
 * The state goes into the attribute the role allows: checked for radios and tick boxes,
 * selected for tabs and options, pressed for a button that stays on.
 */
export function stateAriaProps(
  role: string | null | undefined,
  state: AccessibilityState | null | undefined,
): object {
  if (Platform.OS !== 'web' || !state) return {};
  const aria: Record<string, boolean | 'mixed'> = {};
  const on = state.checked ?? state.selected;
  if (on !== undefined) {
    if (role && CHECKABLE.has(role)) aria['aria-checked'] = on;
    else if (role && SELECTABLE.has(role)) aria['aria-selected'] = on === true;
    else if (role === 'button' || role === 'togglebutton') aria['aria-pressed'] = on;
  }
  if (state.expanded !== undefined) aria['aria-expanded'] = state.expanded;
  if (state.busy !== undefined) aria['aria-busy'] = state.busy;
  if (state.disabled) aria['aria-disabled'] = true;
  return aria;
}
