import { StyleSheet, Text } from 'react-native';

export type ScreenHeadingProps = { readonly children: string };

/**
 * A screen's heading for assistive technology where the screen shows its title as a picture or
 * not at all (the sign-in logo, the member tabs' icons): read, and found by name, but not drawn.
 */
export function ScreenHeading({ children }: ScreenHeadingProps) {
  return (
    <Text accessibilityRole="header" numberOfLines={1} style={styles.unseen}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Clipped to one point rather than hidden: hidden texts leave the accessibility tree too.
  unseen: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    overflow: 'hidden',
    color: '#000',
    backgroundColor: '#fff',
  },
});
