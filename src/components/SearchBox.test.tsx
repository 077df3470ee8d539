import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AutoCompleteSearchInput } from './AutoCompleteSearchInput';
import { loadIconFonts } from './icons/loadIconFonts';
import type { SearchBoxHandle } from './SearchBox';
import { SearchInput } from './SearchInput';

beforeAll(loadIconFonts);

const field = () => screen.getByPlaceholderText('Search');

describe.each([
  ['SearchInput', SearchInput],
  ['AutoCompleteSearchInput', AutoCompleteSearchInput],
] as const)('%s', (name, Box) => {
  it('goes from inactive to active on focus and to hasText on typing', () => {
    render(<Box />);
    expect(screen.queryByText('Cancel')).toBeNull();
    fireEvent(field(), 'focus');
    expect(screen.getByText('Cancel')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Clear')).toBeNull();
    fireEvent.changeText(field(), 'tea');
    expect(screen.getByLabelText('Clear')).toBeOnTheScreen();
  });

  it('searches with the text on the search key, only while it has text', () => {
    const onSearch = jest.fn();
    render(<Box q="tea" onSearch={onSearch} />);
    fireEvent(field(), 'submitEditing');
    fireEvent.changeText(field(), '');
    fireEvent(field(), 'submitEditing');
    const typed = name === 'AutoCompleteSearchInput' ? [['']] : [];
    expect(onSearch.mock.calls).toEqual([['tea'], ...typed]);
  });

  it('clears without telling the owner, and Cancel empties, deactivates and reports', () => {
    const onSearch = jest.fn();
    const onCancel = jest.fn();
    render(<Box q="tea" onSearch={onSearch} onCancel={onCancel} />);
    fireEvent.press(screen.getByLabelText('Clear'));
    expect(field().props.value).toBe('');
    expect(screen.getByText('Cancel')).toBeOnTheScreen();
    expect(onSearch).not.toHaveBeenCalled();
    fireEvent.changeText(field(), 'milk');
    fireEvent.press(screen.getByText('Cancel'));
    expect(field().props.value).toBe('');
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('ignores editing, clearing and Cancel while loading', () => {
    const onCancel = jest.fn();
    render(<Box q="tea" loading onCancel={onCancel} />);
    expect(field().props.editable).toBe(false);
    fireEvent.press(screen.getByLabelText('Clear'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(field().props.value).toBe('tea');
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('returns to inactive on reset', () => {
    const ref = createRef<SearchBoxHandle>();
    render(<Box q="tea" ref={ref} />);
    act(() => ref.current?.reset());
    expect(field().props.value).toBe('');
    expect(screen.queryByText('Cancel')).toBeNull();
  });
});

describe('deleting the last character', () => {
  it.each([
    ['AutoCompleteSearchInput', AutoCompleteSearchInput, [['t'], ['']]],
    ['SearchInput', SearchInput, []],
  ] as const)('%s', (_name, Box, calls) => {
    const onSearch = jest.fn();
    render(<Box onSearch={onSearch} />);
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 't');
    fireEvent.changeText(field(), '');
    expect(onSearch.mock.calls).toEqual(calls);
  });
});
