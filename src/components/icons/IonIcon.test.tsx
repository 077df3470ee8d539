import { isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { IonIcon, platformIonName } from './IonIcon';
import { loadIconFonts } from './loadIconFonts';

beforeAll(loadIconFonts);

describe('IonIcon', () => {
  it.each([
    ['android', 'md-document'],
    ['ios', 'ios-document'],
    ['web', 'ios-document'],
  ])('on %s asks for %s', (os, drawn) => {
    expect(platformIonName('document', os)).toBe(drawn);
  });

  it('draws the current glyph for a legacy name in the default grey', () => {
    render(<IonIcon name="chatboxes" testID="icon" />);
    const icon = screen.getByTestId('icon', { includeHiddenElements: true });
    expect(icon).toHaveTextContent(String.fromCodePoint(Number(Ionicons.glyphMap.chatbox)));
    expect(icon).toHaveStyle({ color: '#4c4c4c' });
  });

  it.each([
    ['without a label is left out of the accessibility tree', {}, true],
    ['with a label stays in it', { accessibilityLabel: 'Slip' }, false],
  ])('an icon %s', (_case, props, hidden) => {
    render(<IonIcon name="document" testID="icon" {...props} />);
    expect(
      isHiddenFromAccessibility(screen.getByTestId('icon', { includeHiddenElements: true })),
    ).toBe(hidden);
  });
});
