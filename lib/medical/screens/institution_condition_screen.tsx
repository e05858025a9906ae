import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { useContainer, useRead, useWatch } from '../../core/providers';
import type { MedicalInstitutionSearchConditionArgs } from '../../shell/routes';
import { LabeledCheckbox, PageFrame, useAppTheme } from '../../ui_kit';
import { medicalInstitutionSearchConditionsNotifierProvider } from '../search_condition_notifiers';

import { departmentEntries, departmentOfEntry, DEPARTMENT_PLACEHOLDER } from './condition_choices';
import { ConditionDropdown } from './condition_dropdown';
import { AreaField, ConditionForm, KeywordField, SearchConditionField } from './condition_form';

/** "条件検索" of the institution search: keyword, area, department and first visits. */
export function MedicalInstitutionSearchConditionScreen({ args }: { args: MedicalInstitutionSearchConditionArgs }) {
  const theme = useAppTheme();
  const container = useContainer();
  const notifier = useRead(medicalInstitutionSearchConditionsNotifierProvider);
  const state = useWatch(medicalInstitutionSearchConditionsNotifierProvider);
  const [keyword, setKeyword] = useState(args.query.keyword);
  useEffect(() => {
    void notifier.load(args.query);
  }, [notifier, args.query]);
  const { query } = state;
  return (
    <PageFrame title="条件検索" body={state.masterData} testID="institution-condition">
      {({ value: master }) => (
        <ConditionForm
          canSearch={state.hasConditions}
          onSearch={() => args.onApply(query, container)}
          onReset={() => {
            setKeyword('');
            notifier.clear();
          }}
        >
          <KeywordField
            title="病院名・駅名"
            text={keyword}
            onChange={(text) => {
              setKeyword(text);
              notifier.setKeyword(text);
            }}
          />
          <AreaField
            prefectures={master.prefectures}
            query={query}
            onPrefecture={(p) => notifier.setPrefecture(p)}
            onCity={(c) => notifier.setCity(c)}
          />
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
        </ConditionForm>
      )}
    </PageFrame>
  );
}
