import { useRead, useWatch } from '../../core/providers';
import type { PharmacySearchConditionArgs } from '../../shell/routes';
import { pharmacySearchConditionsNotifierProvider } from '../search_condition_notifiers';

import { ConditionFormPage, OtherConditionCheckbox } from './condition_form';

/**
 * "条件検索" of the pharmacy search: keyword and area, and the online box for the consultation flow's
 * query (the medication guidance searches only its partner's pharmacies).
 */
export function PharmacySearchConditionScreen({ args }: { args: PharmacySearchConditionArgs }) {
  const notifier = useRead(pharmacySearchConditionsNotifierProvider);
  const state = useWatch(pharmacySearchConditionsNotifierProvider);
  return (
    <ConditionFormPage
      notifier={notifier}
      state={state}
      args={args}
      keywordTitle="薬局名・駅名"
      testID="pharmacy-condition"
    >
      {(_, query) =>
        query.$case === 'standard' ? (
          <OtherConditionCheckbox
            label="オンライン服薬指導対応"
            value={query.isAvailableOnline === true}
            onToggle={() => notifier.toggleOnline()}
            testID="condition-online"
          />
        ) : null
      }
    </ConditionFormPage>
  );
}
