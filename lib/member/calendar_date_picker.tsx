import { format } from 'date-fns/format';
import { ja } from 'date-fns/locale/ja';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { L10n } from '../core/l10n';
import { AppTextButton } from '../ui_kit/buttons';
import { MaterialIcons } from '../ui_kit/icons';
import { unselectable, useAppTheme } from '../ui_kit/theme';

import { clampDay, localDay } from './birthday_range';

const WEEKDAYS = ['日', '月', '火', '水', '木', '金', '土'] as const;
const DAY_SIZE = 40;
const YEAR_ROW_HEIGHT = 52;
const YEAR_COLUMNS = 3;
const YEAR_LIST_HEIGHT = DAY_SIZE * 7;

export const CALENDAR_TITLE = '日付を選択';

/** "2024-06-15": the key of a day in test ids. */
export function dayKey(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

interface Month {
  readonly year: number;
  readonly month: number;
}

const monthIndex = ({ year, month }: Month) => year * 12 + month;
const monthOf = (date: Date): Month => ({ year: date.getFullYear(), month: date.getMonth() });

/** The days of a month in weeks from Sunday; null where a week holds a day of another month. */
function weeksOf({ year, month }: Month): (Date | null)[][] {
  const lead = localDay(year, month, 1).getDay();
  const length = localDay(year, month + 1, 0).getDate();
  const cells: (Date | null)[] = [...Array<null>(lead).fill(null)];
  for (let day = 1; day <= length; day++) cells.push(localDay(year, month, day));
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (Date | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/**
 * A calendar date picker in a dialog: the chosen day in the header, a month grid with the previous
 * and next months, and a year list behind the month's title; days outside the range cannot be
 * chosen. Our own views rather than a platform dialog, so it is the same on the phone and in the
 * browser. "OK" hands back the chosen day at local midnight.
 */
export function CalendarDatePicker({
  firstDate,
  lastDate,
  initialDate,
  onCancel,
  onOk,
  testID = 'calendar',
}: {
  firstDate: Date;
  lastDate: Date;
  initialDate: Date;
  onCancel: () => void;
  onOk: (date: Date) => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  const strings = L10n.of();
  const [selected, setSelected] = useState(() => clampDay(initialDate, firstDate, lastDate));
  const [shown, setShown] = useState<Month>(() => monthOf(selected));
  const [choosingYear, setChoosingYear] = useState(false);
  const firstMonth = monthOf(firstDate);
  const lastMonth = monthOf(lastDate);
  const canGoBack = monthIndex(shown) > monthIndex(firstMonth);
  const canGoOn = monthIndex(shown) < monthIndex(lastMonth);
  const move = (by: number) => {
    const index = monthIndex(shown) + by;
    setShown({ year: Math.floor(index / 12), month: index % 12 });
  };
  const chooseYear = (year: number) => {
    // The month stays, brought into the range at its ends.
    const index = Math.min(Math.max(year * 12 + shown.month, monthIndex(firstMonth)), monthIndex(lastMonth));
    setShown({ year: Math.floor(index / 12), month: index % 12 });
    setChoosingYear(false);
  };
  const inRange = (day: Date) => day.getTime() >= firstDate.getTime() && day.getTime() <= lastDate.getTime();
  const years: number[] = [];
  for (let y = firstDate.getFullYear(); y <= lastDate.getFullYear(); y++) years.push(y);
  const yearRows: number[][] = [];
  for (let i = 0; i < years.length; i += YEAR_COLUMNS) yearRows.push(years.slice(i, i + YEAR_COLUMNS));
  const selectedYearRow = Math.floor((shown.year - firstDate.getFullYear()) / YEAR_COLUMNS);
  const text = theme.scheme.onSurface;
  const muted = theme.scheme.onSurfaceVariant;

  return (
    <View style={styles.dialog} role="alert" testID={testID}>
      <View style={styles.header}>
        <Text style={[theme.textStyles.labelMedium, { color: muted }]}>{CALENDAR_TITLE}</Text>
        <Text style={[theme.textStyles.headlineSmall, { color: text }]} testID={`${testID}-selected`}>
          {format(selected, 'y年M月d日(EEE)', { locale: ja })}
        </Text>
      </View>
      <View style={[styles.divider, { backgroundColor: theme.scheme.outlineVariant }]} />
      <View style={styles.monthRow}>
        <Pressable
          onPress={() => setChoosingYear(!choosingYear)}
          role="button"
          style={[styles.monthTitle, unselectable]}
          testID={`${testID}-mode`}
        >
          <Text style={[theme.textStyles.titleSmall, { color: muted }]}>{`${shown.year}年${shown.month + 1}月`}</Text>
          <MaterialIcons name={choosingYear ? 'arrow-drop-up' : 'arrow-drop-down'} size={24} color={muted} />
        </Pressable>
        {choosingYear ? null : (
          <View style={styles.arrows}>
            <Pressable
              onPress={canGoBack ? () => move(-1) : undefined}
              disabled={!canGoBack}
              role="button"
              aria-label={strings.previousMonth}
              aria-disabled={!canGoBack}
              style={styles.arrow}
              testID={`${testID}-previous`}
            >
              <MaterialIcons name="chevron-left" size={24} color={canGoBack ? muted : theme.scheme.outline} />
            </Pressable>
            <Pressable
              onPress={canGoOn ? () => move(1) : undefined}
              disabled={!canGoOn}
              role="button"
              aria-label={strings.nextMonth}
              aria-disabled={!canGoOn}
              style={styles.arrow}
              testID={`${testID}-next`}
            >
              <MaterialIcons name="chevron-right" size={24} color={canGoOn ? muted : theme.scheme.outline} />
            </Pressable>
          </View>
        )}
      </View>
      {choosingYear ? (
        <ScrollView
          style={styles.years}
          contentOffset={{ x: 0, y: Math.max(0, (selectedYearRow - 2) * YEAR_ROW_HEIGHT) }}
          testID={`${testID}-years`}
        >
          {yearRows.map((row) => (
            <View key={row[0]} style={styles.yearRow}>
              {row.map((year) => {
                const current = year === shown.year;
                return (
                  <Pressable
                    key={year}
                    onPress={() => chooseYear(year)}
                    role="button"
                    aria-selected={current}
                    style={[styles.year, unselectable, current ? { backgroundColor: theme.scheme.primary } : null]}
                    testID={`${testID}-year-${year}`}
                  >
                    <Text style={[theme.textStyles.bodyLarge, { color: current ? theme.scheme.onPrimary : text }]}>
                      {String(year)}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          ))}
        </ScrollView>
      ) : (
        <View testID={`${testID}-month`}>
          <View style={styles.week}>
            {WEEKDAYS.map((w) => (
              <View key={w} style={styles.cell}>
                <Text style={[theme.textStyles.bodySmall, { color: muted }]}>{w}</Text>
              </View>
            ))}
          </View>
          {weeksOf(shown).map((week, i) => (
            <View key={i} style={styles.week}>
              {week.map((day, j) => {
                if (day === null) return <View key={j} style={styles.cell} />;
                const enabled = inRange(day);
                const isSelected = day.getTime() === selected.getTime();
                return (
                  <Pressable
                    key={j}
                    onPress={enabled ? () => setSelected(day) : undefined}
                    disabled={!enabled}
                    role="button"
                    aria-disabled={!enabled}
                    aria-selected={isSelected}
                    style={[
                      styles.cell,
                      styles.day,
                      unselectable,
                      isSelected ? { backgroundColor: theme.scheme.primary } : null,
                    ]}
                    testID={`${testID}-day-${dayKey(day)}`}
                  >
                    <Text
                      style={[
                        theme.textStyles.bodySmall,
                        { color: isSelected ? theme.scheme.onPrimary : enabled ? text : theme.scheme.outline },
                      ]}
                    >
                      {String(day.getDate())}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          ))}
        </View>
      )}
      <View style={styles.actions}>
        <AppTextButton onPress={onCancel}>{strings.cancel}</AppTextButton>
        <AppTextButton onPress={() => onOk(selected)}>{strings.ok}</AppTextButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { paddingBottom: 8, width: DAY_SIZE * 7 + 24, alignSelf: 'center' },
  header: { paddingTop: 16, paddingHorizontal: 24, paddingBottom: 12, gap: 24 },
  divider: { height: 1 },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12 },
  monthTitle: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingLeft: 12 },
  arrows: { flexDirection: 'row' },
  arrow: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  week: { flexDirection: 'row', paddingHorizontal: 12 },
  cell: { width: DAY_SIZE, height: DAY_SIZE, alignItems: 'center', justifyContent: 'center' },
  day: { borderRadius: DAY_SIZE / 2 },
  years: { height: YEAR_LIST_HEIGHT },
  yearRow: { flexDirection: 'row', justifyContent: 'space-around', height: YEAR_ROW_HEIGHT, alignItems: 'center' },
  year: { width: 72, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12, paddingTop: 8, gap: 8 },
});
