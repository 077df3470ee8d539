import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { formColors } from './formColors';
import { FormsGallery } from './FormsGallery';
import { loadIconFonts } from '../components/icons/loadIconFonts';

beforeAll(loadIconFonts);
// The entrance animations run on timers; fake ones keep them from finishing mid-test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Drawn = { type: unknown; props: { style?: StyleProp<ViewStyle> } };

describe('FormsGallery', () => {
  it('draws each state, with error colouring only in the touched and invalid one', async () => {
    render(<FormsGallery />);
    for (const title of ['Empty', 'Filled', 'Touched and invalid', 'Disabled']) {
      expect(await screen.findByText(title)).toBeOnTheScreen();
    }
    expect(screen.getByText('5 Mar 1990')).toBeOnTheScreen();
    const redBoxes = screen.UNSAFE_root.findAll(
      (node: Drawn) => typeof node.type === 'string' && node.props.style,
    ).filter(
      (node: Drawn) => StyleSheet.flatten(node.props.style)?.borderColor === formColors.errorBorder,
    );
    // Name, phone, gender and list editor of the touched form; every other form shows none.
    expect(redBoxes).toHaveLength(4);
  });
});
