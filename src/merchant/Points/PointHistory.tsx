import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { map } from 'rxjs';

import {
  pointEntriesQuery,
  querySnapShot$,
  type PointEntry,
  type PointEntryType,
} from '../../backend';
import { ActivityIndicator, DateInfo, SelectButton } from '../../components';
import type { AppScreenProps } from '../../shell/navigation/routes';
import {
  IntlText,
  MText,
  type StringerProps,
  type TextKey,
  useTexts,
  withStringer,
} from '../../strings';
import { paramsToProps } from '../../utils';
import { colors } from '../../utils/theme';
import { useObservable } from '../../utils/useObservable';
import { entryTimeOfDay, pointEntryLine } from './pointEntryText';

type PointHistoryProps = AppScreenProps<'PointHistory'> & StringerProps;

const OPTIONS: readonly { value: PointEntryType; text: TextKey }[] = [
  { value: 'earn', text: 'earnedPointsTab' },
  { value: 'spend', text: 'spentPointsTab' },
];

type ListedEntry = PointEntry & { readonly id: string };

function EntryCard({ entry }: { entry: ListedEntry }) {
  const say = useTexts();
  return (
    <View style={styles.card}>
      <MText style={styles.amount}>{pointEntryLine(entry)}</MText>
      {entry.referenceNo ? (
        <MText style={styles.ref}>{say('referenceNo', { no: entry.referenceNo })}</MText>
      ) : null}
      <IntlText style={styles.date}>
        <DateInfo date={entry.createdAt} />
        {entry.createdAt ? `  ${entryTimeOfDay(entry.createdAt)}` : ''}
      </IntlText>
    </View>
  );
}

/** The newest earned or spent entries of one membership, live. */
function PointHistoryView({ merchantId, memberId, stringer }: PointHistoryProps) {
  const [type, setType] = useState<PointEntryType>('earn');
  const listed = useObservable(
    () =>
      querySnapShot$(pointEntriesQuery(memberId, merchantId, type)).pipe(
        map((snapshot) => ({
          type,
          entries: snapshot.docs.map((d) => ({ ...d.data(), id: d.id })),
        })),
      ),
    [memberId, merchantId, type],
  );
  // Each choice starts over: entries of the kind left are not shown meanwhile.
  const entries = listed?.type === type ? listed.entries : undefined;
  const renderItem = useCallback(
    ({ item }: { item: ListedEntry }) => <EntryCard entry={item} />,
    [],
  );

  return (
    <View style={styles.screen}>
      <View style={styles.selector}>
        <SelectButton
          options={OPTIONS.map(({ value, text }) => ({ value, text: stringer.v(text) }))}
          value={type}
          onChange={setType}
        />
      </View>
      <View style={styles.fill}>
        <FlatList
          testID="point-entries"
          data={entries ?? []}
          keyExtractor={(item) => item.id}
          renderItem={renderItem}
          contentContainerStyle={styles.content}
        />
        {entries ? null : <ActivityIndicator />}
      </View>
    </View>
  );
}

export const PointHistory = paramsToProps('PointHistory', withStringer(PointHistoryView));

const styles = StyleSheet.create({
  screen: { flex: 1 },
  selector: { padding: 10 },
  fill: { flex: 1 },
  content: { paddingHorizontal: 10, paddingBottom: 20 },
  card: {
    alignSelf: 'flex-end',
    alignItems: 'flex-end',
    minWidth: '60%',
    backgroundColor: colors.secondaryColor,
    borderRadius: 6,
    padding: 10,
    marginVertical: 5,
  },
  amount: { fontSize: 16, fontWeight: 'bold', color: colors.primaryTextColor },
  ref: { fontSize: 13, color: colors.greyColor, marginTop: 2 },
  date: { fontSize: 12, color: colors.greyColor, marginTop: 2 },
});
