import { useCallback, useState, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { memberText, textsFor, useLocale } from '../../strings';
import { FullScreenCode } from './FullScreenCode';

export type ExpandableCodeProps = {
  value: string;
  /** What the code is ("Point code"): the control's accessible name. */
  label: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A drawn code that opens full screen when tapped, for the counter's scanner or cashier. */
export function ExpandableCode({ value, label, style, children }: ExpandableCodeProps) {
  const [isOpen, setOpen] = useState(false);
  const locale = useLocale();
  const close = useCallback(() => setOpen(false), []);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityHint={textsFor(locale)('showsFullScreen')}
        onPress={() => setOpen(true)}
        style={style}
      >
        {children}
      </Pressable>
      {isOpen ? (
        <FullScreenCode
          value={value}
          label={label}
          closeTitle={memberText(locale, 'close')}
          onClose={close}
        />
      ) : null}
    </>
  );
}
