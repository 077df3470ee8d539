import { StyleSheet } from 'react-native';

import { colors, elevation } from '../../utils/theme';

/** The frame every product card shares: raised white body, rounded picture, name below. */
export const productCardStyles = StyleSheet.create({
  card: { padding: 4 },
  body: {
    flex: 1,
    backgroundColor: colors.secondaryColor,
    borderRadius: 6,
    padding: 6,
    ...elevation(2),
  },
  picture: { flex: 1, borderRadius: 4, overflow: 'hidden', backgroundColor: colors.gainsboroColor },
  fill: { width: '100%', height: '100%' },
  name: { marginTop: 4, color: colors.primaryTextColor },
});
