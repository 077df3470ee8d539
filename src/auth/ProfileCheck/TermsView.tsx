import { StyleSheet, View } from 'react-native';

import { Button, ScreenHeading, WebPage } from '../../components';
import { useTexts } from '../../strings';
import { privacyPolicyUrl } from '../../utils/appSettings';

export type TermsViewProps = {
  readonly url: string | undefined;
  readonly isAgreeing: boolean;
  readonly onAgree: () => void;
};

/** The terms page over the whole screen and the one way on: agreeing to it. */
export function TermsView({ url, isAgreeing, onAgree }: TermsViewProps) {
  const texts = useTexts();
  return (
    <View style={styles.screen}>
      <ScreenHeading>{texts('termsandconditions')}</ScreenHeading>
      <WebPage
        url={url || privacyPolicyUrl()}
        title={texts('termsandconditions')}
        testID="terms-page"
      />
      <View style={styles.action}>
        <Button
          title={texts('agreeTerms')}
          loading={isAgreeing}
          onPress={onAgree}
          testID="agree-button"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  action: { padding: 16 },
});
