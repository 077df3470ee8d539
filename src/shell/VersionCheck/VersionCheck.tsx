import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { defer, filter, first } from 'rxjs';

import { MERCHANT_ID } from '../../App/config';
import {
  askProfileRecordsAhead,
  releaseProfileRecordsAhead,
} from '../../auth/ProfileCheck/profileRecordsAhead';
import { authState$, getDoc, versionRecordRef, type MemberVersion } from '../../backend';
import { SavedCardWait } from '../../merchant/SavedCard';
import { installedVersion } from '../../utils/installedVersion';
import { colors } from '../../utils/theme';
import { useSubscription } from '../../utils/useObservable';
import { switchTo } from '../navigation/NavigationService';
import { preloadMemberStart } from '../navigation/routes';
import { OutdatedView } from './OutdatedView';
import { isOutdated, majorVersion } from './versionRule';

type CheckState =
  | { readonly outdated: false }
  | {
      readonly outdated: true;
      readonly memberVersion: MemberVersion;
      readonly currentVersion: number;
    };

/** The first screen of every start: lets the member through unless this build is too old. */
export function VersionCheck() {
  const [state, setState] = useState<CheckState>({ outdated: false });

  // A record that cannot be read lets the member through, as an allowed version does.
  const letThrough = () => switchTo('AuthLoading');
  useSubscription(
    () => defer(() => getDoc(versionRecordRef(MERCHANT_ID))),
    {
      next: (snapshot) => {
        const member = snapshot.data()?.member;
        const installed = installedVersion();
        if (member && isOutdated(installed, member.minVersion)) {
          setState({
            outdated: true,
            memberVersion: member,
            currentVersion: majorVersion(installed),
          });
        } else {
          letThrough();
        }
      },
      error: letThrough,
    },
    [],
  );

  // The session and the profile check's records do not wait for the version: a restored member's
  // listens and screens are asked for now, and the screens after this one find them under way.
  useSubscription(
    () =>
      authState$().pipe(
        filter((user) => user !== null),
        first(),
      ),
    {
      next: (user) => {
        preloadMemberStart();
        askProfileRecordsAhead(user.uid);
      },
      error: () => undefined,
    },
    [],
  );
  // An outdated build goes no further: nothing takes the records over.
  useEffect(() => {
    if (state.outdated) releaseProfileRecordsAhead();
  }, [state.outdated]);

  if (state.outdated) {
    return (
      <OutdatedView currentVersion={state.currentVersion} memberVersion={state.memberVersion} />
    );
  }
  return (
    <View style={styles.checking}>
      <SavedCardWait backgroundColor={colors.secondaryColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  checking: { flex: 1, backgroundColor: colors.secondaryColor },
});
