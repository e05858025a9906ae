import { useCallback } from 'react';

import { useContainer, useRead, useWatch } from '../../core/providers';
import type { MedicalInstitution } from '../../model';
import { useRouter } from '../../shell/router';
import {
  MedicalInstitutionDetailArgs,
  MedicalInstitutionSearchConditionArgs,
  medicalRoutes,
  type MedicalInstitutionSearchArgs,
} from '../../shell/routes';
import { medicalInstitutionFavoriteNotifierProvider } from '../favorite_notifiers';
import { medicalInstitutionSearchNotifierProvider } from '../search_notifiers';

import { searchSummary } from './condition_choices';
import { MedicalInstitutionCard } from './facility_cards';
import { SearchResultsPage, useOpenOnFirstFrame } from './search_results';

/** "医療機関検索": the conditions in one line, the results as cards; it starts in the condition form. */
export function MedicalInstitutionSearchScreen({ args }: { args: MedicalInstitutionSearchArgs }) {
  const container = useContainer();
  const router = useRouter();
  const search = useRead(medicalInstitutionSearchNotifierProvider);
  const state = useWatch(medicalInstitutionSearchNotifierProvider);
  const favorites = useWatch(medicalInstitutionFavoriteNotifierProvider).favoriteInstitutions;

  const openConditions = useCallback(() => {
    const query = search.state.query ?? args.initialQuery;
    const apply = new MedicalInstitutionSearchConditionArgs(query, (edited) => {
      search.setQuery(edited);
      void search.search();
      router.pop();
    });
    void medicalRoutes.MedicalInstitutionSearchConditionRoute.create({ args: apply }).push(router);
  }, [args, router, search]);
  useOpenOnFirstFrame(openConditions);

  const openDetail = (institution: MedicalInstitution) => {
    const detail = new MedicalInstitutionDetailArgs(institution, (chosen) => args.onSelect(chosen, container));
    void medicalRoutes.MedicalInstitutionDetailRoute.create({ args: detail }).push(router);
  };

  return (
    <SearchResultsPage
      title="医療機関検索"
      testID="institution-search"
      summary={searchSummary(state.query)}
      hint="医療機関名、最寄駅、で検索できます"
      onOpenConditions={openConditions}
      results={state.searchResults}
      favorites={favorites}
      hasQuery={state.query !== null}
      noResultsText="条件に一致する医療機関がありません"
      keyOf={(institution) => institution.kivoraNo}
      renderItem={(institution) => <MedicalInstitutionCard institution={institution} onTap={openDetail} />}
    />
  );
}
