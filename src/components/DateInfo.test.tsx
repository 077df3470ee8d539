import { render, screen } from '@testing-library/react-native';

import { DateInfo } from './DateInfo';

describe('DateInfo', () => {
  it.each([
    ['a date', new Date(2021, 2, 5, 10, 0)],
    ['a store timestamp', { toDate: () => new Date(2021, 2, 5, 23, 59) }],
  ])('shows %s as the day without a leading zero', (_kind, date) => {
    render(<DateInfo date={date} />);
    expect(screen.getByText('5 Mar 2021')).toBeOnTheScreen();
  });

  it('shows nothing without a date', () => {
    render(<DateInfo date={null} />);
    expect(screen.toJSON()).toBeNull();
  });
});
