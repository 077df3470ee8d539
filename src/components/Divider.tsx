import { StyleSheet, View, type ViewProps } from 'react-native';

import { componentColors } from '../utils/theme';

/** A horizontal hairline with room above and below. */
export function Divider({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.line, style]} />;
}

const styles = StyleSheet.create({
  line: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: componentColors.divider,
    marginVertical: 10,
  },
});
