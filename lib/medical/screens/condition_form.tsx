import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { CityQuery, Prefecture } from '../../model';
import { AppTextButton, AppTextInput, FilledButton, LabeledBlock } from '../../ui_kit';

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
  return (
    <SearchConditionField title={title}>
      <AppTextInput
        value={text}
        onChangeText={onChange}
        placeholder={KEYWORD_HINT}
        returnKeyType="done"
        autoCorrect={false}
        testID="condition-keyword"
      />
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
  onCity: (city: ReturnType<typeof cityOfEntry>) => void;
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
  row: { flexDirection: 'row' },
  rowGap: { width: 8 },
  buttons: { alignItems: 'center', paddingTop: 20, paddingBottom: 32 },
  buttonGap: { height: 16 },
});
