import { useCallback } from 'react';

import { useRead, useWatch } from '../../core/providers';
import type { Pharmacy } from '../../model';
import { useRouter } from '../../shell/router';
import {
  PharmacyDetailArgs,
  PharmacySearchConditionArgs,
  medicalRoutes,
  type PharmacySearchArgs,
} from '../../shell/routes';
import { pharmacyFavoriteNotifierProvider } from '../favorite_notifiers';
import { pharmacySearchNotifierProvider } from '../search_notifiers';

import { searchSummary } from './condition_choices';
import { PharmacyCard } from './facility_cards';
import { SearchResultsPage, useOpenOnFirstFrame } from './search_results';

/** "薬局検索" of either flow; it starts in the condition form. */
export function PharmacySearchScreen({ args }: { args: PharmacySearchArgs }) {
  const router = useRouter();
  const search = useRead(pharmacySearchNotifierProvider);
  const state = useWatch(pharmacySearchNotifierProvider);
  const favorites = useWatch(pharmacyFavoriteNotifierProvider).favoritePharmacies;

  const openConditions = useCallback(() => {
    const query = search.state.query ?? args.initialQuery;
    const apply = new PharmacySearchConditionArgs(query, (edited) => {
      search.setQuery(edited);
      void search.search();
      router.pop();
    });
    void medicalRoutes.PharmacySearchConditionRoute.create({ args: apply }).push(router);
  }, [args, router, search]);
  useOpenOnFirstFrame(openConditions);

  // The detail reports its choice with its own provider reference.
  const openDetail = (pharmacy: Pharmacy) =>
    void medicalRoutes.PharmacyDetailRoute.create({ args: new PharmacyDetailArgs(pharmacy, args.onSelect) }).push(
      router,
    );

  return (
    <SearchResultsPage
      title="薬局検索"
      testID="pharmacy-search"
      summary={searchSummary(state.query)}
      hint="薬局名、最寄駅、で検索できます"
      onOpenConditions={openConditions}
      results={state.searchResults}
      favorites={favorites}
      hasQuery={state.query !== null}
      noResultsText="条件に一致する薬局がありません"
      keyOf={(pharmacy) => pharmacy.kivoraNo}
      renderItem={(pharmacy) => <PharmacyCard pharmacy={pharmacy} onTap={openDetail} />}
    />
  );
}
