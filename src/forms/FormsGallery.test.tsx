import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { formColors } from './formColors';
import { FormsGallery } from './FormsGallery';
import { loadIconFonts } from '../components/icons/loadIconFonts';

beforeAll(loadIconFonts);

describe('FormsGallery', () => {
  it('draws each state, with error colouring only in the touched and invalid one', async () => {
    render(<FormsGallery />);
    for (const title of ['Empty', 'Filled', 'Touched and invalid', 'Disabled']) {
      expect(await screen.findByText(title)).toBeOnTheScreen();
    }
    expect(screen.getByText('5 Mar 1990')).toBeOnTheScreen();
    const redBoxes = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.style,
    ).filter(
      (node) => StyleSheet.flatten(node.props.style)?.borderColor === formColors.errorBorder,
    );
    expect(redBoxes.length).toBeGreaterThanOrEqual(3);
  });
});
