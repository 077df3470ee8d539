import { StyleSheet } from 'react-native';

export const sharedStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  center: { justifyContent: 'center', alignItems: 'center' },
  bold: { fontWeight: 'bold' },
  emptyView: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 15 },
  emptyTitle: {
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 8,
  },
});
