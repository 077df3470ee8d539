import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  LayoutAnimation,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { IonIcon } from './icons/IonIcon';
import { colors, componentColors } from '../utils/theme';
import { useTexts } from '../strings';

export type SearchBoxHandle = { reset(): void };

export type SearchBoxProps = {
  q?: string;
  placeholder?: string;
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  onSearch?: (text: string) => void;
  onCancel?: () => void;
  ref?: Ref<SearchBoxHandle>;
};

type SearchState = 'inactive' | 'active' | 'hasText';

const LAYOUT_MS = 300;

function animateLayout() {
  LayoutAnimation.configureNext(
    LayoutAnimation.create(
      LAYOUT_MS,
      LayoutAnimation.Types.easeInEaseOut,
      LayoutAnimation.Properties.opacity,
    ),
  );
}

/** The search box both search inputs share; `isAutoComplete` also searches on every change. */
export function SearchBox({
  q,
  placeholder,
  loading = false,
  style,
  onSearch,
  onCancel,
  ref,
  isAutoComplete,
}: SearchBoxProps & { isAutoComplete: boolean }) {
  const say = useTexts();
  const [text, setText] = useState(q ?? '');
  const [state, setState] = useState<SearchState>(q ? 'hasText' : 'inactive');
  const input = useRef<TextInput>(null);

  useImperativeHandle(ref, () => ({
    reset() {
      setText('');
      setState('inactive');
    },
  }));

  const changeText = (next: string) => {
    setText(next);
    setState(next ? 'hasText' : 'active');
    if (isAutoComplete) onSearch?.(next);
  };

  const focus = () => {
    if (state !== 'inactive') return;
    animateLayout();
    setState('active');
  };

  const clear = () => {
    if (loading) return;
    setText('');
    setState('active');
  };

  const cancel = () => {
    if (loading) return;
    animateLayout();
    setText('');
    setState('inactive');
    input.current?.blur();
    onCancel?.();
  };

  const submit = () => {
    if (state === 'hasText') onSearch?.(text);
  };

  return (
    <View style={[styles.row, style]}>
      <View style={styles.field}>
        <IonIcon name="search" size={18} color={colors.greyColor} />
        <TextInput
          ref={input}
          style={styles.input}
          value={text}
          placeholder={placeholder ?? say('search')}
          placeholderTextColor={colors.greyColor}
          editable={!loading}
          autoCorrect={false}
          returnKeyType="search"
          onFocus={focus}
          onChangeText={changeText}
          onSubmitEditing={submit}
        />
        {state === 'hasText' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={say('clearSearch')}
            onPress={clear}
            hitSlop={8}
          >
            <IonIcon name="close-circle" size={18} color={colors.greyColor} />
          </Pressable>
        ) : null}
      </View>
      {state !== 'inactive' ? (
        <Pressable accessibilityRole="button" onPress={cancel} style={styles.cancel}>
          <Text style={styles.cancelText}>{say('dismiss')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    borderRadius: 8,
    paddingHorizontal: 8,
    backgroundColor: colors.primaryBackgroundColor,
  },
  input: {
    flex: 1,
    marginHorizontal: 6,
    paddingVertical: 0,
    fontSize: 15,
    color: colors.primaryTextColor,
  },
  cancel: { paddingLeft: 10, paddingVertical: 6 },
  cancelText: { fontSize: 15, color: componentColors.textLink },
});
