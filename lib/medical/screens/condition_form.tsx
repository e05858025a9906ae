import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AsyncValue } from '../../core/async_value';
import { useContainer } from '../../core/providers';
import type { City, CityQuery, Prefecture } from '../../model/medical';
import type { MedicalChoice } from '../../shell/routes';
import { LabeledBlock } from '../../ui_kit/blocks';
import { AppTextButton, FilledButton } from '../../ui_kit/buttons';
import { LabeledCheckbox } from '../../ui_kit/components';
import { AppTextInput } from '../../ui_kit/controls';
import { PageFrame } from '../../ui_kit/page';
import { transparent, useAppTheme } from '../../ui_kit/theme';

import {
  cityEntries,
  cityOfEntry,
  prefectureEntries,
  prefectureOfEntry,
  shownCityText,
  shownPrefectureText,
} from './condition_choices';
import { ConditionDropdown } from './condition_dropdown';

const KEYWORD_HINT = '名称の一部で検索できます。例)「渋谷」';

/** One block of the condition form: its bold title above its field. */
export function SearchConditionField({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.block}>
      <LabeledBlock label={title}>
        <View style={styles.stretch}>{children}</View>
      </LabeledBlock>
    </View>
  );
}

/** The "その他" block: one box with its label, a tap toggling it. */
export function OtherConditionCheckbox({
  label,
  value,
  onToggle,
  testID,
}: {
  label: string;
  value: boolean;
  onToggle: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <SearchConditionField title="その他">
      <LabeledCheckbox
        value={value}
        onChange={onToggle}
        testID={testID}
        label={<Text style={theme.textStyles.bodyMedium}>{label}</Text>}
      />
    </SearchConditionField>
  );
}

/** The keyword block: one line, every change reported as typed. */
export function KeywordField({
  title,
  text,
  onChange,
}: {
  title: string;
  text: string;
  onChange: (text: string) => void;
}) {
  const theme = useAppTheme();
  return (
    <SearchConditionField title={title}>
      <View>
        {/* The field's own hint is one line cut at the field's end; it stays for screen readers, unseen. */}
        <AppTextInput
          value={text}
          onChangeText={onChange}
          placeholder={KEYWORD_HINT}
          placeholderTextColor={transparent}
          returnKeyType="done"
          autoCorrect={false}
          testID="condition-keyword"
        />
        {text === '' ? (
          <View style={styles.hint} pointerEvents="none" aria-hidden>
            <Text
              style={[theme.textStyles.bodyMedium, { color: theme.scheme.onSurfaceVariant }]}
              numberOfLines={2}
              testID="condition-keyword-hint"
            >
              {KEYWORD_HINT}
            </Text>
          </View>
        ) : null}
      </View>
    </SearchConditionField>
  );
}

interface AreaQuery {
  readonly prefecture: CityQuery | null;
  readonly city: CityQuery | null;
}

/** "地域": the prefecture, and the city of the chosen prefecture, side by side. */
export function AreaField({
  prefectures,
  query,
  onPrefecture,
  onCity,
}: {
  prefectures: readonly Prefecture[];
  query: AreaQuery;
  onPrefecture: (prefecture: Prefecture | null) => void;
  onCity: (city: City | null) => void;
}) {
  return (
    <SearchConditionField title="地域">
      <View style={styles.row}>
        <ConditionDropdown
          entries={prefectureEntries(prefectures)}
          shownText={shownPrefectureText(prefectures, query)}
          enabled
          onChange={(entry) => onPrefecture(prefectureOfEntry(prefectures, entry))}
          testID="condition-prefecture"
        />
        <View style={styles.rowGap} />
        <ConditionDropdown
          entries={cityEntries(prefectures, query)}
          shownText={shownCityText(prefectures, query)}
          enabled={query.prefecture !== null}
          onChange={(entry) => onCity(cityOfEntry(prefectures, query, entry))}
          testID="condition-city"
        />
      </View>
    </SearchConditionField>
  );
}

/**
 * The form's scrolling column of blocks over "検索する" (only with a condition) and "リセット", which
 * stay at the bottom.
 */
export function ConditionForm({
  canSearch,
  onSearch,
  onReset,
  children,
}: {
  canSearch: boolean;
  onSearch: () => void;
  onReset: () => void;
  children: ReactNode;
}) {
  return (
    <View style={styles.fill} testID="condition-form">
      <ScrollView style={styles.fill} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      <View style={styles.buttons}>
        <FilledButton onPress={canSearch ? onSearch : undefined} width={247} testID="condition-search">
          検索する
        </FilledButton>
        <View style={styles.buttonGap} />
        <AppTextButton onPress={onReset} testID="condition-reset">
          リセット
        </AppTextButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingHorizontal: 40, paddingVertical: 32, gap: 24 },
  block: { alignSelf: 'stretch' },
  stretch: { alignSelf: 'stretch' },
  // Over the field's text area: the outlined field keeps 16 on either side of its text.
  hint: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, paddingHorizontal: 16, justifyContent: 'center' },
  row: { flexDirection: 'row' },
  rowGap: { width: 8 },
  buttons: { alignItems: 'center', paddingTop: 20, paddingBottom: 32 },
  buttonGap: { height: 16 },
});

/** What the condition page reads of a form's state. */
interface FormState<Q, M> {
  readonly masterData: AsyncValue<M>;
  readonly query: Q;
  readonly hasConditions: boolean;
}

/** What the condition page does with a form's notifier. */
interface FormNotifier<Q> {
  readonly load: (query: Q) => Promise<void>;
  setKeyword(keyword: string): void;
  setPrefecture(prefecture: Prefecture | null): void;
  setCity(city: City | null): void;
  clear(): void;
}

/**
 * "条件検索": loads the form for the query after the first frame; then, on its master data, the keyword
 * and area blocks and the form's own, over "検索する" (the edited query and this page's reference go to
 * `onApply`) and "リセット" (the text field too).
 */
export function ConditionFormPage<
  Q extends AreaQuery & { readonly keyword: string },
  M extends { readonly prefectures: readonly Prefecture[] },
>({
  notifier,
  state,
  args,
  keywordTitle,
  testID,
  children,
}: {
  notifier: FormNotifier<Q>;
  state: FormState<Q, M>;
  args: { readonly query: Q; readonly onApply: MedicalChoice<Q> };
  keywordTitle: string;
  testID: string;
  children: (master: M, query: Q) => ReactNode;
}) {
  const container = useContainer();
  const [keyword, setKeyword] = useState(args.query.keyword);
  useEffect(() => {
    void notifier.load(args.query);
  }, [notifier, args.query]);
  const { query } = state;
  return (
    <PageFrame title="条件検索" body={state.masterData} testID={testID}>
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
            title={keywordTitle}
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
          {children(master, query)}
        </ConditionForm>
      )}
    </PageFrame>
  );
}
