import { SearchBox, type SearchBoxProps } from './SearchBox';

export type SearchInputProps = SearchBoxProps;

/** A search box that searches when the keyboard's search key is pressed. */
export function SearchInput(props: SearchInputProps) {
  return <SearchBox {...props} isAutoComplete={false} />;
}
