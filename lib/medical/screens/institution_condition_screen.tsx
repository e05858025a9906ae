/*
 * Fills a condition form page with the two fields that belong to an institution search.
 * ConditionFormPage gets the notifier, its watched state and the route's args, and calls the child
 * function with the master data and the current query. The fields show values of that query and
 * write changes back through the notifier, so this component holds no state of its own.
 */
import { useRead, useWatch } from '../../core/providers';
import type { MedicalInstitutionSearchConditionArgs } from '../../shell/routes';
import { medicalInstitutionSearchConditionsNotifierProvider } from '../search_condition_notifiers';

import { departmentEntries, departmentOfEntry, DEPARTMENT_PLACEHOLDER } from './condition_choices';
import { ConditionDropdown } from './condition_dropdown';
import { ConditionFormPage, OtherConditionCheckbox, SearchConditionField } from './condition_form';

/** "条件検索" of the institution search: keyword, area, department and first visits. */
export function MedicalInstitutionSearchConditionScreen({ args }: { args: MedicalInstitutionSearchConditionArgs }) {
  // Read for its setters, while the watch below redraws the form with the query they produce. A
  // first-visit value of null counts as not ticked, because the checkbox compares with true.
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
          <OtherConditionCheckbox
            label="オンライン診療対応（初診可）"
            value={query.isFirstVisitAvailable === true}
            onToggle={() => notifier.toggleFirstVisit()}
            testID="condition-first-visit"
          />
        </>
      )}
    </ConditionFormPage>
  );
}
