import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Subject } from 'rxjs';

import { useObservable } from './useObservable';

function Latest({ source, id }: { source: (id: string) => Subject<string>; id: string }) {
  const value = useObservable(() => source(id), [id], 'none');
  return <Text>{value}</Text>;
}

describe('useObservable', () => {
  it('shows the latest value, reopens on a new dependency and lets go when closed', () => {
    const streams = new Map<string, Subject<string>>();
    const source = (id: string) => {
      const subject = new Subject<string>();
      streams.set(id, subject);
      return subject;
    };
    const view = render(<Latest source={source} id="a" />);
    expect(screen.getByText('none')).toBeTruthy();
    act(() => streams.get('a')!.next('a1'));
    expect(screen.getByText('a1')).toBeTruthy();

    view.rerender(<Latest source={source} id="b" />);
    expect(streams.get('a')!.observed).toBe(false);
    act(() => streams.get('b')!.next('b1'));
    expect(screen.getByText('b1')).toBeTruthy();

    view.unmount();
    expect(streams.get('b')!.observed).toBe(false);
  });
});
