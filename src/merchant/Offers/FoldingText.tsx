import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LinkButton } from '../../components';
import { MText, useTexts } from '../../strings';
import { colors } from '../../utils/theme';

const FOLDED_LINES = 5;
// The browser reports no text lines; there a long text is taken to need folding.
const LONG_TEXT = 240;
const looksLong = (text: string) =>
  text.split('\n').length > FOLDED_LINES || text.length > LONG_TEXT;

/** A database text folded to five lines, with "View more" / "View less". */
export function FoldingText({ children }: { readonly children: string | undefined }) {
  const say = useTexts();
  const [isOpen, setOpen] = useState(false);
  const [canFold, setCanFold] = useState(false);
  return (
    <View>
      <MText
        style={styles.body}
        numberOfLines={isOpen ? undefined : FOLDED_LINES}
        onTextLayout={(event) => {
          if (event.nativeEvent.lines.length > FOLDED_LINES) setCanFold(true);
        }}
      >
        {children ?? ''}
      </MText>
      {canFold || isOpen || looksLong(children ?? '') ? (
        <LinkButton
          title={say(isOpen ? 'viewLess' : 'viewMore')}
          textStyle={styles.link}
          onPress={() => setOpen(!isOpen)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { fontSize: 14, lineHeight: 21, color: colors.primaryTextColor },
  link: { color: colors.primaryColor, marginTop: 4 },
});
