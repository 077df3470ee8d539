import { withUid } from '../../auth/containers';
import { WebPage } from '../../components';
import type { AppScreenProps } from '../../shell/navigation/routes';
import { paramsToProps } from '../../utils';
import { privacyPolicyUrl } from '../../utils/appSettings';

type OnlineStoreProps = AppScreenProps<'OnlineStore'> & { readonly uid: string };

/** The merchant's web shop inside the app; the privacy policy when no address is given. */
function OnlineStoreScreen({ url }: OnlineStoreProps) {
  return <WebPage url={url || privacyPolicyUrl()} title="Market" testID="online-store" />;
}

export const OnlineStore = withUid(paramsToProps('OnlineStore', OnlineStoreScreen));
