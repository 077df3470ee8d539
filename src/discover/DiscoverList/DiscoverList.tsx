import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { withUid } from '../../auth/containers';
import {
  backendFunctions,
  publishedMerchantsQuery,
  type QueryDocumentSnapshot,
  type MerchantRecord,
} from '../../backend';
import {
  Button,
  callPhone,
  FullWidthImage,
  InfiniteDocumentList,
  IonIcon,
  messageOnMessenger,
  SearchInput,
  Touchable,
} from '../../components';
import { useAppNavigation } from '../../shell/navigation/useRouteNavigation';
import { IntlText, MText, useTexts, withStringer, type StringerProps } from '../../strings';
import { paramsToProps } from '../../utils/paramsToProps';
import { colors, elevation, sharedStyles } from '../../utils/theme';

export const DISCOVER_PAGE_SIZE = 100;
const FEATURE_RATIO = 0.6;

/** What a card needs of a merchant, from a document-store page or a search result. */
export type DiscoverMerchant = {
  readonly id: string;
  readonly businessName?: string;
  readonly phone?: string;
  readonly fbId?: string;
  readonly discover?: { readonly photo?: string; readonly highlight?: string };
};

const toMerchant = (d: QueryDocumentSnapshot<MerchantRecord>): DiscoverMerchant => ({
  ...d.data(),
  id: d.id,
});

/** The search's categories as the function takes them: a list of texts, or none. */
function categoryList(categories: unknown): string[] | undefined {
  if (!Array.isArray(categories)) return undefined;
  return categories.filter((c): c is string => typeof c === 'string');
}

type Mode = 'list' | 'search';

type DiscoverListProps = StringerProps & {
  readonly uid: string;
  readonly title?: string;
  readonly q?: string;
  readonly categories?: unknown;
};

function DiscoverListScreen({ uid, q, categories, stringer }: DiscoverListProps) {
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  // The list opens on the search for the route's text and categories.
  const [mode, setMode] = useState<Mode>('search');
  const [results, setResults] = useState<{ loading: boolean; data: readonly DiscoverMerchant[] }>(
    () => ({ loading: true, data: [] }),
  );
  const query = useMemo(() => publishedMerchantsQuery(), []);
  // Only the latest search shows its results, and none after the screen closed.
  const latestSearch = useRef(0);
  useEffect(() => () => void (latestSearch.current = -1), []);

  const search = (text: string | undefined) => {
    const run = latestSearch.current + 1;
    latestSearch.current = run;
    setMode('search');
    setResults({ loading: true, data: [] });
    void backendFunctions
      .searchMerchant({ q: text, categories: categoryList(categories) })
      .then((answer) => {
        if (latestSearch.current !== run) return;
        setResults({ loading: false, data: answer.ok ? answer.data.data : [] });
      });
  };
  const searchOnOpen = useRef(search);
  useEffect(() => searchOnOpen.current(q), [q]);

  const openMerchant = (m: DiscoverMerchant) =>
    navigation.push('DiscoverDetails', { merchantId: m.id, title: m.businessName, memberId: uid });

  const isSearch = mode === 'search';
  return (
    <View style={styles.screen}>
      <InfiniteDocumentList
        testID="discover-list"
        query={query}
        docMapper={toMerchant}
        pageSize={DISCOVER_PAGE_SIZE}
        keyExtractor={(m) => m.id}
        dataOverride={isSearch ? results.data : undefined}
        loadingOverride={isSearch && results.loading}
        extraData={mode}
        contentContainerStyle={styles.content}
        listHeaderComponent={
          <SearchInput
            q={q}
            placeholder={stringer.v('searchByName')}
            style={styles.search}
            loading={isSearch && results.loading}
            onSearch={search}
            onCancel={() => setMode('list')}
          />
        }
        listEmptyComponent={<EmptyList />}
        renderItem={({ item }) => (
          <MerchantCard
            merchant={item}
            width={width}
            labels={{
              call: stringer.v('call'),
              message: stringer.v('message'),
              readMore: stringer.v('readMore'),
            }}
            onOpen={openMerchant}
          />
        )}
      />
    </View>
  );
}

function MerchantCard({
  merchant,
  width,
  labels,
  onOpen,
}: {
  merchant: DiscoverMerchant;
  width: number;
  labels: { call: string; message: string; readMore: string };
  onOpen: (m: DiscoverMerchant) => void;
}) {
  const texts = useTexts();
  const photo = merchant.discover?.photo;
  const about = [
    merchant.discover?.highlight ?? '',
    merchant.fbId ?? '',
    merchant.phone ?? '',
  ].join(' ');
  return (
    <View style={styles.card}>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel={merchant.businessName ?? merchant.id}
        onPress={() => onOpen(merchant)}
      >
        <View>
          {photo ? (
            <FullWidthImage source={photo} style={{ width, height: width * FEATURE_RATIO }} />
          ) : null}
          <MText style={styles.name} numberOfLines={2}>
            {(merchant.businessName ?? '').toUpperCase()}
          </MText>
          <MText style={styles.about} numberOfLines={5}>
            {about}
          </MText>
        </View>
      </Touchable>
      <View style={styles.actions}>
        {merchant.phone ? (
          <Button
            type="ghost"
            size="small"
            icon="call"
            title={labels.call}
            onPress={() => void callPhone(merchant.phone!, texts)}
          />
        ) : null}
        {merchant.fbId ? (
          <Button
            type="ghost"
            size="small"
            icon="chatbubbles"
            title={labels.message}
            onPress={() => void messageOnMessenger(merchant.fbId!, texts)}
          />
        ) : null}
        <Button
          type="ghost"
          size="small"
          icon="arrow-round-forward"
          title={labels.readMore}
          onPress={() => onOpen(merchant)}
        />
      </View>
    </View>
  );
}

function EmptyList() {
  return (
    <View style={[sharedStyles.emptyView, styles.empty]}>
      <IonIcon name="compass" size={100} color={colors.lightGreyColor} />
      <IntlText style={sharedStyles.emptyTitle} textId="discoverEmpty" />
      <IntlText style={styles.emptyText} textId="noPosts" />
    </View>
  );
}

export const DiscoverList = withUid(
  paramsToProps('DiscoverList', withStringer(DiscoverListScreen)),
);

const styles = StyleSheet.create({
  search: { paddingHorizontal: 10, paddingVertical: 8, backgroundColor: colors.secondaryColor },
  screen: { flex: 1, backgroundColor: colors.primaryBackgroundColor },
  content: { paddingBottom: 20 },
  card: { backgroundColor: colors.secondaryColor, marginBottom: 10, ...elevation(2) },
  name: {
    fontWeight: 'bold',
    fontSize: 16,
    marginHorizontal: 12,
    marginTop: 10,
    color: colors.primaryTextColor,
  },
  about: { fontStyle: 'italic', color: colors.greyColor, marginHorizontal: 12, marginTop: 4 },
  actions: { flexDirection: 'row', gap: 8, padding: 12, flexWrap: 'wrap' },
  empty: { paddingVertical: 60 },
  emptyText: { color: colors.greyColor, textAlign: 'center' },
});
