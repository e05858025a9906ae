/*
 * Shows the results of an institution search and leads on to the condition form and the detail
 * page. Query and results live in the search notifier; the form is opened through useConditionForm
 * with that notifier, and the page redraws from the watched state. A tapped card pushes the
 * detail, and a choice made there goes to the onSelect of this screen's args.
 */
import { useContainer, useRead, useWatch } from '../../core/providers';
import type { MedicalInstitution, MedicalInstitutionSearchQuery } from '../../model/medical';
import { useRouter } from '../../shell/router';
import {
  MedicalInstitutionDetailArgs,
  MedicalInstitutionSearchConditionArgs,
  medicalRoutes,
  type MedicalChoice,
  type MedicalInstitutionSearchArgs,
} from '../../shell/routes';
import { medicalInstitutionFavoriteNotifierProvider } from '../favorite_notifiers';
import { medicalInstitutionSearchNotifierProvider } from '../search_notifiers';

import { searchSummary } from './condition_choices';
import { MedicalInstitutionCard } from './facility_cards';
import { SearchResultsPage, useConditionForm } from './search_results';

/**
 * Builds the route without pushing it; useConditionForm receives this function along with the
 * initial query.
 */
const institutionForm = (query: MedicalInstitutionSearchQuery, onApply: MedicalChoice<MedicalInstitutionSearchQuery>) =>
  medicalRoutes.MedicalInstitutionSearchConditionRoute.create({
    args: new MedicalInstitutionSearchConditionArgs(query, onApply),
  });

/** "医療機関検索": the conditions in one line, the results as cards; it starts in the condition form. */
export function MedicalInstitutionSearchScreen({ args }: { args: MedicalInstitutionSearchArgs }) {
  const container = useContainer();
  const router = useRouter();
  const search = useRead(medicalInstitutionSearchNotifierProvider);
  const state = useWatch(medicalInstitutionSearchNotifierProvider);
  const favorites = useWatch(medicalInstitutionFavoriteNotifierProvider).favoriteInstitutions;

  const openConditions = useConditionForm(search, args.initialQuery, institutionForm);

  const openDetail = (institution: MedicalInstitution) => {
    // The detail also passes its own container, which this callback ignores: the caller gets the
    // search screen's container instead.
    const detail = new MedicalInstitutionDetailArgs(institution, (chosen) => args.onSelect(chosen, container));
    void medicalRoutes.MedicalInstitutionDetailRoute.create({ args: detail }).push(router);
  };

  // hasQuery separates the two empty pages: without a query the user is asked for conditions, with
  // one and no matches noResultsText appears.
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
