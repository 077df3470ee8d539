import { map, of } from 'rxjs';
import { StyleSheet, View } from 'react-native';

import { MERCHANT_ID } from '../../App/config';
import { withUid } from '../../auth/containers';
import { merchantRef, snapShot$ } from '../../backend';
import { ActivityIndicator, WebPage } from '../../components';
import type { AppScreenProps } from '../../shell/navigation/routes';
import { useTexts } from '../../strings';
import { paramsToProps } from '../../utils';
import { privacyPolicyUrl } from '../../utils/appSettings';
import { useObservable } from '../../utils/useObservable';
import { isOnStoreHost } from './storeAddress';

type OnlineStoreProps = AppScreenProps<'OnlineStore'> & { readonly uid: string };

/**
 * The merchant's web shop inside the app; the privacy policy when no address is given. An
 * address off the host of the shop's own online store (its merchant record) shows nothing, so
 * a link cannot frame another site under the app's header.
 */
function OnlineStoreScreen({ url }: OnlineStoreProps) {
  const title = useTexts()('shoppingcart');
  const store = useObservable(
    () =>
      url
        ? snapShot$(merchantRef(MERCHANT_ID)).pipe(
            map((snapshot) => ({ address: snapshot.data()?.enterpriseSetting?.onlineStore })),
          )
        : of({ address: undefined }),
    [url],
  );
  if (!url) return <WebPage url={privacyPolicyUrl()} title={title} testID="online-store" />;
  if (store === undefined) return <ActivityIndicator />;
  if (!isOnStoreHost(url, store.address)) return <View style={styles.nothing} />;
  return <WebPage url={url} title={title} testID="online-store" />;
}

const styles = StyleSheet.create({
  nothing: { flex: 1 },
});

export const OnlineStore = withUid(paramsToProps('OnlineStore', OnlineStoreScreen));
