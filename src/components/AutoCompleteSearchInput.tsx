import { SearchBox, type SearchBoxProps } from './SearchBox';

export type AutoCompleteSearchInputProps = SearchBoxProps;

/** A search box that also searches after every change of its text. */
export function AutoCompleteSearchInput(props: AutoCompleteSearchInputProps) {
  return <SearchBox {...props} isAutoComplete />;
}
