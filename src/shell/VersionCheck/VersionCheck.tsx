import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MERCHANT_ID } from '../../App/config';
import { getDoc, versionRecordRef, type MemberVersion } from '../../backend';
import { ActivityIndicator } from '../../components';
import { installedVersion } from '../../utils/installedVersion';
import { colors } from '../../utils/theme';
import { switchTo } from '../navigation/NavigationService';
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

  useEffect(() => {
    let shown = true;
    const letThrough = () => shown && switchTo('AuthLoading');
    getDoc(versionRecordRef(MERCHANT_ID)).then((snapshot) => {
      if (!shown) return;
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
    }, letThrough);
    return () => {
      shown = false;
    };
  }, []);

  if (state.outdated) {
    return (
      <OutdatedView currentVersion={state.currentVersion} memberVersion={state.memberVersion} />
    );
  }
  return (
    <View style={styles.checking}>
      <ActivityIndicator color={colors.primaryColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  checking: { flex: 1, backgroundColor: colors.secondaryColor },
});
