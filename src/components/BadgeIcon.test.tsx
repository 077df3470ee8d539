import { render, screen } from '@testing-library/react-native';

import { BadgeIcon } from './BadgeIcon';
import { loadIconFonts } from './icons/loadIconFonts';

beforeAll(loadIconFonts);

describe('BadgeIcon', () => {
  it.each([
    [1, '1'],
    [10, '10'],
    [11, '10+'],
  ])('count %s shows %s', (count, shown) => {
    render(<BadgeIcon name="notifications" count={count} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('shows no badge for 0', () => {
    render(<BadgeIcon name="notifications" count={0} />);
    expect(screen.queryByTestId('badge')).toBeNull();
  });
});
