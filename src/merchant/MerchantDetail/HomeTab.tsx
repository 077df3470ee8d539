import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { defer } from 'rxjs';

import { MERCHANT_ID } from '../../App/config';
import { withUid } from '../../auth/containers';
import { backendFunctions, CALL_ATTEMPTS, getDoc, membershipRef } from '../../backend';
import { switchTo } from '../../shell/navigation/NavigationService';
import { colors } from '../../utils/theme';
import { useSubscription } from '../../utils/useObservable';
import { SavedCardWait } from '../SavedCard';
import { MerchantDetail } from './MerchantDetail';

async function hasJoined(uid: string): Promise<boolean> {
  try {
    return (await getDoc(membershipRef(uid, MERCHANT_ID))).exists();
  } catch {
    // Not readable now: joining again is harmless, the backend keeps an existing membership.
    return false;
  }
}

/** Whether the member belongs to this app's merchant, joining once when not yet. */
async function join(uid: string): Promise<boolean> {
  if (await hasJoined(uid)) return true;
  const result = await backendFunctions.addMember(
    { memberId: uid, merchantId: MERCHANT_ID },
    { attempts: CALL_ATTEMPTS },
  );
  return result.ok && result.data.success;
}

/** The Home tab: joins the member to this app's merchant once, then shows its home. */
function HomeTabView({ uid }: { uid: string }) {
  const [isJoined, setJoined] = useState(false);
  useSubscription(
    () => defer(() => join(uid)),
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
