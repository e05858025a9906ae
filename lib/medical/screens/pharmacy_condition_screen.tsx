import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { useContainer, useRead, useWatch } from '../../core/providers';
import type { PharmacySearchConditionArgs } from '../../shell/routes';
import { LabeledCheckbox, PageFrame, useAppTheme } from '../../ui_kit';
import { pharmacySearchConditionsNotifierProvider } from '../search_condition_notifiers';

import { AreaField, ConditionForm, KeywordField, SearchConditionField } from './condition_form';

/**
 * "条件検索" of the pharmacy search: keyword and area, and the online box for the consultation flow's
 * query (the medication guidance searches only its partner's pharmacies).
 */
export function PharmacySearchConditionScreen({ args }: { args: PharmacySearchConditionArgs }) {
  const theme = useAppTheme();
  const container = useContainer();
  const notifier = useRead(pharmacySearchConditionsNotifierProvider);
  const state = useWatch(pharmacySearchConditionsNotifierProvider);
  const [keyword, setKeyword] = useState(args.query.keyword);
  useEffect(() => {
    void notifier.load(args.query);
  }, [notifier, args.query]);
  const { query } = state;
  return (
    <PageFrame title="条件検索" body={state.masterData} testID="pharmacy-condition">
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
            title="薬局名・駅名"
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
          {query.$case === 'standard' ? (
            <SearchConditionField title="その他">
              <LabeledCheckbox
                value={query.isAvailableOnline === true}
                onChange={() => notifier.toggleOnline()}
                testID="condition-online"
                label={<Text style={theme.textStyles.bodyMedium}>オンライン服薬指導対応</Text>}
              />
            </SearchConditionField>
          ) : null}
        </ConditionForm>
      )}
    </PageFrame>
  );
}
