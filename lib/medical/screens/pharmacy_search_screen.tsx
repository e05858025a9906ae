/*
 * Binds the pharmacy results page to the shared search notifier. The watched state is narrowed
 * with `args.initialQuery` before anything is shown, and the condition form works through a small
 * object that narrows the same way. A tapped card opens the detail page, which carries the
 * caller's `onSelect` onwards.
 */
import { useMemo } from 'react';

import { useRead, useWatch } from '../../core/providers';
import type { Pharmacy, PharmacySearchQuery } from '../../model/medical';
import { useRouter } from '../../shell/router';
import {
  PharmacyDetailArgs,
  PharmacySearchConditionArgs,
  medicalRoutes,
  type MedicalChoice,
  type PharmacySearchArgs,
} from '../../shell/routes';
import { pharmacyFavoriteNotifierProvider } from '../favorite_notifiers';
import { pharmacySearchNotifierProvider, pharmacySearchOfFlow } from '../search_notifiers';

import { searchSummary } from './condition_choices';
import { PharmacyCard } from './facility_cards';
import { SearchResultsPage, useConditionForm } from './search_results';

/**
 * Kept outside the component, so `useConditionForm` receives the same function on every render.
 */
const pharmacyForm = (query: PharmacySearchQuery, onApply: MedicalChoice<PharmacySearchQuery>) =>
  medicalRoutes.PharmacySearchConditionRoute.create({ args: new PharmacySearchConditionArgs(query, onApply) });

/** "薬局検索" of either flow; it starts in the condition form. */
export function PharmacySearchScreen({ args }: { args: PharmacySearchArgs }) {
  const router = useRouter();
  const notifier = useRead(pharmacySearchNotifierProvider);
  const state = pharmacySearchOfFlow(useWatch(pharmacySearchNotifierProvider), args.initialQuery);
  const favorites = useWatch(pharmacyFavoriteNotifierProvider).favoritePharmacies;

  // Both flows search through one notifier; each sees only a search of its own kind.
  const search = useMemo(
    () => ({
      // A getter rather than a copied value: a caller that holds this object across `setQuery` and
      // `search` reads the notifier's state of that moment, not the state of the render that built
      // it.
      get state() {
        return pharmacySearchOfFlow(notifier.state, args.initialQuery);
      },
      setQuery: (query: PharmacySearchQuery) => notifier.setQuery(query),
      search: () => notifier.search(),
    }),
    [notifier, args.initialQuery],
  );
  const openConditions = useConditionForm(search, args.initialQuery, pharmacyForm);

  // The detail reports its choice with its own provider reference.
  const openDetail = (pharmacy: Pharmacy) =>
    void medicalRoutes.PharmacyDetailRoute.create({ args: new PharmacyDetailArgs(pharmacy, args.onSelect) }).push(
      router,
    );

  // `hasQuery` comes from the narrowed state, so a query of the other kind of search does not
  // count as one here.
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
