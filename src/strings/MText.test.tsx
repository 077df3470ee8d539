import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { EncodingContext } from './EncodingContext';
import { MText } from './MText';

const UNICODE_NAME = 'ဗယ်လ်မိုရာ ကော်ဖီဆိုင်';
const ZAWGYI_NAME = 'ဗယ္လ္မိုရာ ေကာ္ဖီဆိုင္';

describe('MText', () => {
  it.each([
    ['text pieces joined in order', ['Velmora', ' ', 'Coffee'], 'Velmora Coffee'],
    ['numbers dropped', ['Points: ', 120], 'Points: '],
    ['elements dropped', ['a', <Text key="x">b</Text>, 'c'], 'ac'],
    ['only a number', [42], ''],
    ['nested arrays flattened', [['x', ['y']], 'z'], 'xyz'],
  ])('%s', (_, children, shown) => {
    render(<MText testID="text">{children}</MText>);
    expect(screen.getByTestId('text').props.children).toBe(shown);
  });

  it('passes its other inputs to the text', () => {
    render(
      <MText testID="text" numberOfLines={2} ellipsizeMode="tail">
        {UNICODE_NAME}
      </MText>,
    );
    const text = screen.getByTestId('text');
    expect(text.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
  });

  it('converts for a Unicode phone outside any provider', () => {
    render(<MText>{ZAWGYI_NAME}</MText>);
    expect(screen.getByText(UNICODE_NAME)).toBeTruthy();
  });

  it('redraws the texts on screen when the phone turns out to render Zawgyi', () => {
    function Root() {
      const [isUnicode, setIsUnicode] = useState(true);
      return (
        <EncodingContext.Provider value={{ isUnicode }}>
          <MText testID="unicode">{UNICODE_NAME}</MText>
          <MText testID="zawgyi">{ZAWGYI_NAME}</MText>
          <Pressable testID="answer" onPress={() => setIsUnicode(false)} />
        </EncodingContext.Provider>
      );
    }
    render(<Root />);
    const shown = () => ['unicode', 'zawgyi'].map((id) => screen.getByTestId(id).props.children);
    expect(shown()).toEqual([UNICODE_NAME, UNICODE_NAME]);
    fireEvent.press(screen.getByTestId('answer'));
    expect(shown()).toEqual([ZAWGYI_NAME, ZAWGYI_NAME]);
  });
});
