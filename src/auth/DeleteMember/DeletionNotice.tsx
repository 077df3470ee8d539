import dayjs from 'dayjs';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { map } from 'rxjs';

import { deleteRequestRecord$ } from '../../backend';
import { Button, IonIcon, showAlert } from '../../components';
import { memberText, MText, useLocale, v } from '../../strings';
import { colors } from '../../utils/theme';
import { toDate } from '../../utils/toDate';
import { useObservable } from '../../utils/useObservable';
import { withdrawDeleteRequest } from './deleteRequests';

/** The day and time a pending deletion is due, as the notice says it. */
export const deletionTime = (deleteAt: Date) => dayjs(deleteAt).format('D MMM YYYY, hh:mm a');

/** While the account's deletion is requested: when it will happen, with Undo. */
export function DeletionNotice({ uid }: { readonly uid: string }) {
  const locale = useLocale();
  const [isUndoing, setUndoing] = useState(false);
  const deleteAt = useObservable(
    () =>
      deleteRequestRecord$(uid).pipe(
        map((snapshot) => {
          const at = snapshot.data()?.deleteAt;
          return at ? toDate(at) : null;
        }),
      ),
    [uid],
  );
  if (!deleteAt) return null;

  const undo = async () => {
    setUndoing(true);
    try {
      await withdrawDeleteRequest(uid);
    } catch {
      showAlert('', v(locale, 'accountActionFailed'));
    } finally {
      setUndoing(false);
    }
  };

  return (
    <View style={styles.notice} accessibilityRole="alert">
      <IonIcon name="warning" size={24} color={colors.dangerColor} />
      <MText style={styles.text}>
        {memberText(locale, 'deletionNotice', { when: deletionTime(deleteAt) })}
      </MText>
      <Button
        type="ghost"
        size="small"
        icon="undo"
        title={memberText(locale, 'undo')}
        loading={isUndoing}
        onPress={() => void undo()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 10,
    marginVertical: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.dangerColor,
    backgroundColor: colors.secondaryColor,
    alignSelf: 'stretch',
  },
  text: { flex: 1, color: colors.dangerColor, fontWeight: 'bold' },
});
