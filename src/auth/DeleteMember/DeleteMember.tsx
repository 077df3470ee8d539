import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { defer, map, of, switchMap } from 'rxjs';

import { MERCHANT_ID } from '../../App/config';
import {
  backendFunctions,
  CALL_ATTEMPTS,
  deleteRequestRef,
  getDoc,
  membershipsQuery,
  querySnapShot$,
  type DeleteRequestRecord,
} from '../../backend';
import { ActivityIndicator, Button, IonIcon, showAlert } from '../../components';
import { switchTo } from '../../shell/navigation/NavigationService';
import { IntlText, memberText, withStringer, type StringerProps } from '../../strings';
import { colors } from '../../utils/theme';
import { useSubscription } from '../../utils/useObservable';
import { withUid } from '../containers';
import { fileDeleteRequest, withdrawDeleteRequest } from './deleteRequests';
import { DeleteOptions, type MembershipItem, type RemovalType } from './DeleteOptions';
import { DeletionCountdown } from './DeletionCountdown';
import { toMillis, type Instant } from './secondsUntil';

type DeleteRequest = { readonly deleteAt?: Instant } & Pick<DeleteRequestRecord, 'memberId'>;

type Loaded =
  | { readonly kind: 'request'; readonly request: DeleteRequest }
  | { readonly kind: 'memberships'; readonly memberships: MembershipItem[] };

/** The request if one is filed; otherwise the memberships, live. */
const observeDeleteState$ = (uid: string) =>
  defer(() => getDoc(deleteRequestRef(uid))).pipe(
    switchMap((snapshot) => {
      const request = snapshot.data();
      if (request) return of<Loaded>({ kind: 'request', request });
      return querySnapShot$(membershipsQuery(uid)).pipe(
        map((memberships): Loaded => ({
          kind: 'memberships',
          memberships: memberships.docs.map((d) => ({ ...d.data(), docId: d.id })),
        })),
      );
    }),
  );

type DeleteMemberScreenProps = StringerProps & { readonly uid: string };

function DeleteMemberScreen({ uid, stringer }: DeleteMemberScreenProps) {
  const [selectedType, setSelectedType] = useState<RemovalType>('UNJOIN');
  const [loading, setLoading] = useState(true);
  const [deleteRequest, setDeleteRequest] = useState<DeleteRequest | null>(null);
  const [data, setData] = useState<MembershipItem[]>([]);
  const [btnLoading, setBtnLoading] = useState(false);
  const showFailure = () => showAlert('', stringer.v('accountActionFailed'));

  useSubscription(
    () => observeDeleteState$(uid),
    {
      next: (loaded) => {
        if (loaded.kind === 'request') setDeleteRequest(loaded.request);
        else setData(loaded.memberships);
        setLoading(false);
      },
    },
    [uid],
  );

  const fileRequest = async () => {
    setBtnLoading(true);
    try {
      setDeleteRequest(await fileDeleteRequest(uid));
    } catch {
      showFailure();
    }
    setBtnLoading(false);
  };

  const leaveMerchant = async () => {
    setBtnLoading(true);
    const result = await backendFunctions.leaveMember(
      { merchantId: MERCHANT_ID, memberId: uid },
      { attempts: CALL_ATTEMPTS },
    );
    setBtnLoading(false);
    if (!result.ok) return showFailure();
    switchTo('Leave');
    // An answer without `success` still ends the membership on this phone; the member is told.
    if (!(result.data as { success?: unknown } | null)?.success) showFailure();
  };

  const confirm = () => {
    const [title, message, action] =
      selectedType === 'DELETE'
        ? (['deleteAcc', 'sureDelete', fileRequest] as const)
        : (['leaveAcc', 'sureLeave', leaveMerchant] as const);
    showAlert(stringer.v(title), stringer.v(message), [
      { text: stringer.v('cancel'), style: 'cancel' },
      { text: stringer.v('ok'), onPress: () => void action() },
    ]);
  };

  const undo = async () => {
    setBtnLoading(true);
    try {
      await withdrawDeleteRequest(uid);
      setDeleteRequest(null);
    } catch {
      showFailure();
    }
    setBtnLoading(false);
  };

  if (loading) return <ActivityIndicator />;
  if (deleteRequest) {
    return (
      <View style={styles.countdown}>
        <IonIcon name="warning" size={60} color={colors.dangerColor} />
        <IntlText style={styles.warning} textId="deletedAfter" />
        <DeletionCountdown
          key={deleteRequest.deleteAt ? toMillis(deleteRequest.deleteAt) : 0}
          until={deleteRequest.deleteAt ?? new Date(0)}
          onFinish={() => switchTo('Leave')}
        />
        <Button
          title={memberText(stringer.locale, 'undo')}
          icon="undo"
          loading={btnLoading}
          onPress={() => void undo()}
        />
      </View>
    );
  }
  return (
    <DeleteOptions
      stringer={stringer}
      selectedType={selectedType}
      memberships={data}
      isBusy={btnLoading}
      onSelect={setSelectedType}
      onConfirm={confirm}
    />
  );
}

/** Leaving Velmora at once, or asking for the account to be deleted in seven days. */
export const DeleteMember = withUid(withStringer(DeleteMemberScreen));

const styles = StyleSheet.create({
  countdown: { flex: 1, alignItems: 'center', padding: 20 },
  warning: {
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 10,
    color: colors.primaryTextColor,
  },
});
