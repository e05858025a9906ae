import { Text } from 'react-native';

import { useRead, useWatch } from '../../core/providers';
import type { PharmacySearchConditionArgs } from '../../shell/routes';
import { LabeledCheckbox } from '../../ui_kit/components';
import { useAppTheme } from '../../ui_kit/theme';
import { pharmacySearchConditionsNotifierProvider } from '../search_condition_notifiers';

import { ConditionFormPage, SearchConditionField } from './condition_form';

/**
 * "条件検索" of the pharmacy search: keyword and area, and the online box for the consultation flow's
 * query (the medication guidance searches only its partner's pharmacies).
 */
export function PharmacySearchConditionScreen({ args }: { args: PharmacySearchConditionArgs }) {
  const theme = useAppTheme();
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
          <SearchConditionField title="その他">
            <LabeledCheckbox
              value={query.isAvailableOnline === true}
              onChange={() => notifier.toggleOnline()}
              testID="condition-online"
              label={<Text style={theme.textStyles.bodyMedium}>オンライン服薬指導対応</Text>}
            />
          </SearchConditionField>
        ) : null
      }
    </ConditionFormPage>
  );
}
