import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AutoCompleteSearchInput } from '../../AutoCompleteSearchInput';
import { SearchInput } from '../../SearchInput';
import { colors } from '../../../utils/theme';
import { GallerySection, Specimen } from '../GallerySection';

export function SearchSection() {
  const [searches, setSearches] = useState<string[]>([]);
  const record = (source: string) => (text: string) =>
    setSearches((all) => [`${source}: "${text}"`, ...all].slice(0, 3));
  return (
    <GallerySection title="Search boxes">
      <Specimen label="SearchInput: searches on the search key">
        <SearchInput onSearch={record('SearchInput')} />
      </Specimen>
      <Specimen label="AutoCompleteSearchInput: searches on every change">
        <AutoCompleteSearchInput onSearch={record('AutoComplete')} />
      </Specimen>
      <Specimen label="starting with a text; loading">
        <SearchInput q="milk tea" />
        <SearchInput q="coffee" loading style={styles.gap} />
      </Specimen>
      <Text style={styles.log}>{searches.length ? searches.join('\n') : 'No search yet'}</Text>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 8 },
  log: { fontSize: 11, color: colors.greyColor },
});
