import type { ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SelectButton } from './SelectButton';

describe('SelectButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The chosen option's zoom runs on timers; let it finish inside the test.
  const renderSettled = (element: ReactElement) => {
    render(element);
    act(() => jest.runOnlyPendingTimers());
  };

  const options = (subtext: string) => [
    { value: 'offers', text: 'Offers', subtext },
    { value: 'messages', text: 'Messages' },
  ];

  it.each([
    ['7', '7'],
    ['99', '99'],
    ['150', '99+'],
  ])('subtext %s shows the badge %s', (subtext, shown) => {
    renderSettled(<SelectButton options={options(subtext)} value="offers" />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('shows no badge for an empty subtext and reports the tapped value', () => {
    const onChange = jest.fn();
    renderSettled(<SelectButton options={options('')} value="offers" onChange={onChange} />);
    expect(screen.getAllByText(/./).map((t) => t.props.children)).toEqual(['Offers', 'Messages']);
    fireEvent.press(screen.getByText('Messages'));
    expect(onChange).toHaveBeenCalledWith('messages');
  });
});
