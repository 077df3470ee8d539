import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { catchError, defer, EMPTY, first, ignoreElements, merge, of, switchMap } from 'rxjs';

import { MERCHANT_ID } from '../../App/config';
import { withUid } from '../../auth/containers';
import { backendFunctions, CALL_ATTEMPTS, membershipRecord$ } from '../../backend';
import { switchTo } from '../../shell/navigation/NavigationService';
import { colors } from '../../utils/theme';
import { useSubscription } from '../../utils/useObservable';
import { SavedCardWait } from '../SavedCard';
import { MerchantDetail } from './MerchantDetail';

/** Whether the member belongs to this app's merchant, joining once when not yet. */
async function join(uid: string): Promise<boolean> {
  const result = await backendFunctions.addMember(
    { memberId: uid, merchantId: MERCHANT_ID },
    { attempts: CALL_ATTEMPTS },
  );
  return result.ok && result.data.success;
}

/**
 * Whether the member belongs to this app's merchant, as the membership first stands; joining
 * when not yet. The listen stays open under the home, which shares it: the record is read once,
 * not once here and again there.
 */
function joined$(uid: string) {
  const membership$ = membershipRecord$(uid, MERCHANT_ID);
  return merge(
    membership$.pipe(
      first(),
      switchMap((snapshot) => (snapshot.exists() ? of(true) : defer(() => join(uid)))),
      // Not readable now: joining again is harmless, the backend keeps an existing membership.
      catchError(() => defer(() => join(uid))),
    ),
    membership$.pipe(
      ignoreElements(),
      catchError(() => EMPTY),
    ),
  );
}

/** The Home tab: joins the member to this app's merchant once, then shows its home. */
function HomeTabView({ uid }: { uid: string }) {
  const [isJoined, setJoined] = useState(false);
  useSubscription(
    () => joined$(uid),
    { next: (joined) => (joined ? setJoined(true) : switchTo('AuthLoading')) },
    [uid],
  );

  if (!isJoined) {
    return (
      <View style={styles.screen}>
        <SavedCardWait />
      </View>
    );
  }
  return <MerchantDetail merchantId={MERCHANT_ID} memberId={uid} />;
}

export const HomeTab = withUid(HomeTabView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primaryBackgroundColor },
});
