import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { IntlText } from './IntlText';
import { setLocale } from './currentLanguage';
import { withStringer, type StringerProps } from './withStringer';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

function SettingsTitle({ stringer, suffix }: StringerProps & { suffix: string }) {
  return (
    <Text testID="settings">
      {stringer.v('settings')}
      {suffix}
    </Text>
  );
}
const WrappedSettingsTitle = withStringer(SettingsTitle);

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

// The tests share one application life: the holder starts at `en` and stays where a test left it.
describe('withStringer and IntlText', () => {
  it('shows nothing before the first language code', async () => {
    const drawnWith: string[] = [];
    let drawnAtFirstCommit: string[] | undefined;
    function Screen({ stringer }: StringerProps) {
      drawnWith.push(stringer.locale);
      return <Text>{stringer.v('home')}</Text>;
    }
    const WrappedScreen = withStringer(Screen);
    // Runs in the first commit, before any passive effect has subscribed to the language.
    function FirstCommit() {
      useLayoutEffect(() => {
        drawnAtFirstCommit = [...drawnWith];
      }, []);
      return null;
    }
    render(
      <>
        <WrappedScreen />
        <FirstCommit />
      </>,
    );
    await settle();
    expect(drawnAtFirstCommit).toEqual([]);
    expect(drawnWith[0]).toBe('en');
    expect(screen.getByText('Home')).toBeTruthy();
  });

  it('starts in English, then follows the stored choice, then every later choice on every screen', async () => {
    await AsyncStorage.setItem('language', 'zg');
    render(
      <>
        <IntlText testID="home" textId="home" numberOfLines={1} />
        <WrappedSettingsTitle suffix="" />
      </>,
    );
    const shown = () => [
      screen.getByTestId('home').props.children,
      screen.getByTestId('settings').props.children[0],
    ];
    expect(shown()).toEqual(['Home', 'Settings']);
    await settle();
    expect(shown()).toEqual(['ပင္မစာမ်က္ႏွာ', 'ဆက္တင္မ်ား']);

    await act(() => setLocale('mm'));
    expect(shown()).toEqual(['ပင်မစာမျက်နှာ', 'ဆက်တင်များ']);
    expect(screen.getByTestId('home').props.numberOfLines).toBe(1);
  });

  it('shows a key the table lacks as the key, and its own content without a key', async () => {
    render(
      <>
        <IntlText testID="cancel" textId="cancel" />
        <IntlText testID="plain">Joined Since </IntlText>
      </>,
    );
    await settle();
    expect(screen.getByTestId('cancel').props.children).toBe('cancel');
    expect(screen.getByTestId('plain').props.children).toBe('Joined Since ');
  });
});
