import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { isLoading, withoutKeptValueOnError, type AsyncValue } from '../../core/async_value';
import { useRouter, type TypedRoute } from '../../shell/router';
import type { MedicalChoice } from '../../shell/routes';
import { AsyncValue2View } from '../../ui_kit/async';
import { PageFrame } from '../../ui_kit/page';
import { useAppTheme } from '../../ui_kit/theme';

import { SearchConditionBar } from './search_condition_bar';

export const NO_QUERY_TEXT = '条件を1つ以上指定して\n検索してください';

interface SearchNotifier<Q> {
  readonly state: { readonly query: Q | null };
  setQuery(query: Q): void;
  search(): Promise<void>;
}

/**
 * What opens the condition form: its route for the query to edit (the last search's, else `initialQuery`)
 * and the apply callback, which sets the query, starts the search and closes the form. The form opens by
 * itself once, right after the page's first frame.
 */
export function useConditionForm<Q>(
  search: SearchNotifier<Q>,
  initialQuery: Q,
  formRoute: (query: Q, onApply: MedicalChoice<Q>) => TypedRoute,
): () => void {
  const router = useRouter();
  const opened = useRef(false);
  const open = useCallback(() => {
    const apply = (edited: Q) => {
      search.setQuery(edited);
      void search.search();
      router.pop();
    };
    void formRoute(search.state.query ?? initialQuery, apply).push(router);
  }, [search, initialQuery, formRoute, router]);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    open();
  }, [open]);
  return open;
}

/**
 * A search page: the conditions' bar under the app bar (disabled while the results load), then the
 * results as cards, once the results and the favourites have a value.
 */
export function SearchResultsPage<T>({
  title,
  testID,
  summary,
  hint,
  onOpenConditions,
  results,
  favorites,
  hasQuery,
  noResultsText,
  keyOf,
  renderItem,
}: {
  title: string;
  testID: string;
  summary: string;
  hint: string;
  onOpenConditions: () => void;
  results: AsyncValue<readonly T[]>;
  favorites: AsyncValue<unknown>;
  hasQuery: boolean;
  noResultsText: string;
  keyOf: (item: T) => string;
  renderItem: (item: T) => ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <PageFrame title={title} testID={testID}>
      <SearchConditionBar summary={summary} hint={hint} onTap={isLoading(results) ? null : onOpenConditions} />
      <AsyncValue2View
        // A failed search shows the error view, not the old cards; the notifier keeps them for the retry.
        values={[withoutKeptValueOnError(results), favorites]}
        builder={({ value: items }) =>
          items.length === 0 ? (
            <View style={styles.empty}>
              <Text style={[theme.textStyles.bodyLarge, styles.emptyText]} testID="search-results-empty">
                {hasQuery ? noResultsText : NO_QUERY_TEXT}
              </Text>
            </View>
          ) : (
            <FlatList
              data={items}
              keyExtractor={(item, i) => `${i}-${keyOf(item)}`}
              renderItem={({ item }) => <>{renderItem(item)}</>}
              contentContainerStyle={styles.list}
              testID="search-results"
            />
          )
        }
      />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  empty: { padding: 16 },
  emptyText: { fontWeight: '700', textAlign: 'center' },
  list: { paddingVertical: 24 },
});
