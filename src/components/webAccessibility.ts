import {
  Platform,
  type AccessibilityState,
  type GestureResponderEvent,
} from 'react-native';

type Press = ((event: GestureResponderEvent) => void) | null | undefined;

/**
 * Enter on a link in the browser. React Native for the web draws a link as an anchor and leaves
 * Enter to the browser, which follows only anchors with an address: ours navigate in the app and
 * have none, so Enter would do nothing.
 */
export function linkKeyProps(role: string | null | undefined, onPress: Press): object {
  if (Platform.OS !== 'web' || role !== 'link' || !onPress) return {};
  return {
    onKeyDown: (event: GestureResponderEvent & { nativeEvent: { key?: string } }) => {
      if (event.nativeEvent.key === 'Enter') onPress(event);
    },
  };
}

const CHECKABLE = new Set(['radio', 'checkbox', 'switch', 'menuitemradio', 'menuitemcheckbox']);
const SELECTABLE = new Set(['tab', 'option', 'row', 'gridcell', 'treeitem']);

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
