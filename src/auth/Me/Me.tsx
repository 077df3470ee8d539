import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ActivityIndicator, IonIcon } from '../../components';
import { switchTo } from '../../shell/navigation/NavigationService';
import { useAppNavigation } from '../../shell/navigation/useRouteNavigation';
import { withStringer, type StringerProps } from '../../strings';
import { installedVersion } from '../../utils/installedVersion';
import { colors } from '../../utils/theme';
import { useObservable } from '../../utils/useObservable';
import { withUid } from '../containers';
import { MemberQrDialog } from './MemberQrDialog';
import { DeletionNotice } from '../DeleteMember';
import { MeView, type MeAction } from './MeView';
import { observeMeRecords$ } from './observeMeRecords$';

type MeScreenProps = StringerProps & { readonly uid: string };

function MeScreen({ uid, stringer }: MeScreenProps) {
  const navigation = useAppNavigation();
  const records = useObservable(() => observeMeRecords$(uid), [uid]);
  const [isQrShown, setQrShown] = useState(false);

  const act = useCallback(
    (action: MeAction) => {
      switch (action) {
        case 'qrCode':
          return setQrShown(true);
        case 'settings':
          return navigation.push('EditSetting');
        case 'account':
          return uid ? navigation.push('AddMember', { memberId: uid }) : undefined;
        case 'logout':
          return switchTo('LogOut');
      }
    },
    [navigation, uid],
  );

  return (
    <View style={styles.screen}>
      {records?.member ? (
        <MeView
          member={records.member}
          membership={records.membership}
          version={installedVersion()}
          stringer={stringer}
          today={new Date()}
          onAction={act}
          notice={<DeletionNotice uid={uid} />}
        />
      ) : (
        <ActivityIndicator />
      )}
      <Pressable
        style={styles.bug}
        onPress={() => navigation.push('CrashTest')}
        accessibilityRole="button"
        accessibilityLabel={stringer.v('developerOptions')}
      >
        <IonIcon name="bug" size={14} color={colors.greyColor} />
      </Pressable>
      <MemberQrDialog uid={uid} visible={isQrShown} onClose={() => setQrShown(false)} />
    </View>
  );
}

/** The Me tab: the signed-in member's card, their code and the way to profile and settings. */
export const Me = withUid(withStringer(MeScreen));

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primaryBackgroundColor },
  // A small glyph in a full-size touch target.
  bug: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 44,
    height: 44,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
