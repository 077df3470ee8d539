import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import {
  ActivityIndicator as Spinner,
  FlatList,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  getDocs,
  limit,
  query as narrow,
  startAfter,
  type DocumentSnapshot,
  type Query,
  type QueryDocumentSnapshot,
} from '../backend';
import { colors } from '../utils/theme';

export type InfiniteDocumentListHandle = { refreshData(): void };

export type InfiniteDocumentListProps<T, I> = {
  readonly query: Query<T>;
  readonly docMapper: (doc: QueryDocumentSnapshot<T>) => I;
  readonly filter?: (item: I) => boolean;
  readonly pageSize: number;
  readonly keyExtractor: (item: I, index: number) => string;
  readonly renderItem: ListRenderItem<I>;
  readonly numColumns?: number;
  readonly extraData?: unknown;
  /** Shown in place of the loaded items. */
  readonly dataOverride?: readonly I[];
  /** Shows the refresh indicator. */
  readonly loadingOverride?: boolean;
  readonly listHeaderComponent?: ReactElement | null;
  readonly listEmptyComponent?: ReactElement | null;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly ref?: Ref<InfiniteDocumentListHandle>;
};

type PageEvent = 'refresh' | 'loadmore';
type EventSource = 'show' | 'pull' | 'end' | 'call';

/** Pull-to-refresh and load-more each pass once per this window. */
const GESTURE_WINDOW_MS = 1000;
/** All events together pass once per this window; the first passes, later ones are dropped. */
const EVENT_WINDOW_MS = 2000;
const END_THRESHOLD = 0.2;

/** A list that pages through a document-store query: refresh from the top, load more after. */
export function InfiniteDocumentList<T, I>({
  query,
  docMapper,
  filter,
  pageSize,
  keyExtractor,
  renderItem,
  numColumns,
  extraData,
  dataOverride,
  loadingOverride = false,
  listHeaderComponent,
  listEmptyComponent,
  contentContainerStyle,
  testID,
  ref,
}: InfiniteDocumentListProps<T, I>) {
  const [data, setData] = useState<readonly I[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [end, setEnd] = useState(false);
  // What event handling reads at once, ahead of the next drawing.
  const live = useRef({
    mounted: true,
    loading: false,
    last: undefined as DocumentSnapshot<T> | undefined,
    data: [] as readonly I[],
    passed: { any: -Infinity, pull: -Infinity, end: -Infinity },
  });
  const inputs = useRef({ query, docMapper, filter, pageSize });
  useLayoutEffect(() => {
    inputs.current = { query, docMapper, filter, pageSize };
  });

  const loadPage = useCallback(async (event: PageEvent) => {
    const state = live.current;
    state.loading = true;
    (event === 'loadmore' ? setLoadingMore : setRefreshing)(true);
    const { query: base, docMapper: toItem, filter: keep, pageSize: size } = inputs.current;
    const after = event === 'loadmore' ? state.last : undefined;
    try {
      const page = after
        ? narrow(base, startAfter(after as DocumentSnapshot), limit(size))
        : narrow(base, limit(size));
      const snapshot = await getDocs(page);
      if (!state.mounted) return;
      if (snapshot.empty) {
        state.last = undefined;
        setEnd(true);
        if (event === 'refresh') state.data = [];
      } else {
        state.last = snapshot.docs[snapshot.docs.length - 1];
        const items = snapshot.docs.map(toItem);
        const all = event === 'loadmore' ? [...state.data, ...items] : items;
        state.data = keep ? all.filter(keep) : all;
        setEnd(snapshot.docs.length < size);
      }
      setData(state.data);
    } catch {
      // The list has no failure state of its own: what was shown stays, loading ends.
    } finally {
      if (state.mounted) {
        state.loading = false;
        setRefreshing(false);
        setLoadingMore(false);
      }
    }
  }, []);

  const handle = useCallback(
    (event: PageEvent, source: EventSource) => {
      const state = live.current;
      if (!state.mounted) return;
      const now = Date.now();
      if (source === 'pull' || source === 'end') {
        if (now - state.passed[source] < GESTURE_WINDOW_MS) return;
        state.passed[source] = now;
      }
      if (now - state.passed.any < EVENT_WINDOW_MS) return;
      state.passed.any = now;
      if (state.loading) return;
      void loadPage(event);
    },
    [loadPage],
  );

  useImperativeHandle(ref, () => ({ refreshData: () => handle('refresh', 'call') }), [handle]);

  useEffect(() => {
    const state = live.current;
    state.mounted = true;
    handle('refresh', 'show');
    return () => {
      state.mounted = false;
    };
  }, [handle]);

  const onEndReached = () => {
    if (!end && !refreshing) handle('loadmore', 'end');
  };

  return (
    <FlatList
      testID={testID}
      data={dataOverride ?? data}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      numColumns={numColumns}
      extraData={extraData}
      refreshing={loadingOverride || refreshing}
      onRefresh={() => handle('refresh', 'pull')}
      onEndReached={onEndReached}
      onEndReachedThreshold={END_THRESHOLD}
      ListHeaderComponent={refreshing ? null : listHeaderComponent}
      ListEmptyComponent={refreshing ? null : listEmptyComponent}
      ListFooterComponent={
        loadingMore ? <Spinner size="small" color={colors.primaryColor} /> : null
      }
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps="handled"
    />
  );
}
