import { Text } from 'react-native';

import { useRead, useWatch } from '../../core/providers';
import type { MedicalInstitutionSearchConditionArgs } from '../../shell/routes';
import { LabeledCheckbox } from '../../ui_kit/components';
import { useAppTheme } from '../../ui_kit/theme';
import { medicalInstitutionSearchConditionsNotifierProvider } from '../search_condition_notifiers';

import { departmentEntries, departmentOfEntry, DEPARTMENT_PLACEHOLDER } from './condition_choices';
import { ConditionDropdown } from './condition_dropdown';
import { ConditionFormPage, SearchConditionField } from './condition_form';

/** "条件検索" of the institution search: keyword, area, department and first visits. */
export function MedicalInstitutionSearchConditionScreen({ args }: { args: MedicalInstitutionSearchConditionArgs }) {
  const theme = useAppTheme();
  const notifier = useRead(medicalInstitutionSearchConditionsNotifierProvider);
  const state = useWatch(medicalInstitutionSearchConditionsNotifierProvider);
  return (
    <ConditionFormPage
      notifier={notifier}
      state={state}
      args={args}
      keywordTitle="病院名・駅名"
      testID="institution-condition"
    >
      {(master, query) => (
        <>
          <SearchConditionField title="診療科">
            <ConditionDropdown
              entries={departmentEntries(master.departments)}
              shownText={query.department ?? DEPARTMENT_PLACEHOLDER}
              enabled
              onChange={(entry) => notifier.setDepartment(departmentOfEntry(entry))}
              testID="condition-department"
            />
          </SearchConditionField>
          <SearchConditionField title="その他">
            <LabeledCheckbox
              value={query.isFirstVisitAvailable === true}
              onChange={() => notifier.toggleFirstVisit()}
              testID="condition-first-visit"
              label={<Text style={theme.textStyles.bodyMedium}>オンライン診療対応（初診可）</Text>}
            />
          </SearchConditionField>
        </>
      )}
    </ConditionFormPage>
  );
}
