import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { addCalendarDays, localMidnight } from '../core/dates';
import { logDebug } from '../core/logger';
import { useRead } from '../core/providers';
import { clockProvider } from '../core/services';
import { type HealthDataType } from '../model/enums';
import { DateTimeConverter } from '../model/kit';
import { showAppDialog, type AppDialogContext, type DialogCaller } from '../ui_kit/dialog';
import { PickerDialogFrame } from '../ui_kit/picker_dialogs';
import {
  DateTimeItem,
  DateTimeWheelPickerState,
  PickerRow,
  PickerSeparator,
  pickerItemStyle,
  SnappingWheel,
  useWheelPickerController,
} from '../ui_kit/pickers';
import { useAppTheme } from '../ui_kit/theme';

/** The earliest and the latest time a picker offers. */
export interface DateTimeRange {
  readonly start: Date;
  readonly end: Date;
}

export const DATE_TIME_PICKER_SCREEN_NAME = '/healthdata_date_time_picker_dialog';
/** How long a time past the range's end shows before the wheels turn back to the end. */
export const ROLL_BACK_DELAY_MS = 100;
const DATE_WHEEL_WIDTH = 152;
const DAY_MS = 86_400_000;

/** The date wheel's items: one per calendar day from the start's date to the end's, both included. */
export function dateItemCount(range: DateTimeRange): number {
  const days = Math.round((localMidnight(range.end).getTime() - localMidnight(range.start).getTime()) / DAY_MS);
  return Math.max(0, days) + 1;
}

/** The day of the date wheel's item `index`, at local midnight. */
export function dateItemAt(range: DateTimeRange, index: number): Date {
  return addCalendarDays(range.start, index);
}

/** The date item of the day of `date`: whole days from the range's start day (outside the list when out of range). */
export function dateItemIndexOf(range: DateTimeRange, date: Date): number {
  return Math.round((localMidnight(date).getTime() - localMidnight(range.start).getTime()) / DAY_MS);
}

export interface DateTimeWheelPickerProps {
  /** Each value chosen, after the wheels came to rest (and, past the end, turned back). */
  readonly onChange: (value: Date) => void;
  readonly initialDateTime: Date;
  readonly range: DateTimeRange;
  readonly testID?: string;
}

type Wheel = 'date' | 'hour' | 'minute';

/** Where the three wheels of a date-time picker are, and whether the picker turns them itself. */
class DateTimeSelection {
  readonly dateCount: number;
  /** The initial date's item; none when the date lies outside the range. */
  readonly initialDate: number | null;
  private readonly items: Record<Wheel, number>;
  private readonly lists = new DateTimeWheelPickerState();
  private turningBack = false;

  constructor(
    private readonly range: DateTimeRange,
    initial: Date,
  ) {
    this.dateCount = dateItemCount(range);
    const date = dateItemIndexOf(range, initial);
    this.initialDate = date >= 0 && date < this.dateCount ? date : null;
    // A date outside the list counts as the nearest end of it.
    const resting = Math.max(0, Math.min(this.dateCount - 1, date));
    this.items = { date: resting, hour: initial.getHours(), minute: initial.getMinutes() };
  }

  get restingDate(): number {
    return this.items.date;
  }

  select(wheel: Wheel, index: number): void {
    this.items[wheel] = index;
  }

  /** While the picker turns the wheels back, their rests are its own. */
  get correcting(): boolean {
    return this.turningBack;
  }

  setCorrecting(correcting: boolean): void {
    this.turningBack = correcting;
  }

  /** The date of the date item at the hour and minute of the others, seconds zero. */
  get value(): Date {
    const day = dateItemAt(this.range, this.items.date);
    const hour = this.lists.hourItems[this.items.hour % 24];
    const minute = this.lists.minuteItems[this.items.minute % 60];
    return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute);
  }

  dateLabel(index: number): string {
    return this.lists.formatDate(dateItemAt(this.range, index));
  }

  hourLabel(index: number): string {
    return String(this.lists.hourItems[index]);
  }

  minuteLabel(index: number): string {
    return String(this.lists.minuteItems[index]).padStart(2, '0');
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A date wheel of the range's days, then looping hour and minute wheels. A time past the range's end
 * turns back to the end's hour and minute; one before its start is kept.
 */
export function DateTimeWheelPicker({ onChange, initialDateTime, range, testID }: DateTimeWheelPickerProps) {
  const theme = useAppTheme();
  const [selection] = useState(() => new DateTimeSelection(range, initialDateTime));
  const dateController = useWheelPickerController(selection.initialDate);
  const hourController = useWheelPickerController(initialDateTime.getHours());
  const minuteController = useWheelPickerController(initialDateTime.getMinutes());
  const latest = useRef({ onChange, end: range.end, mounted: true });
  useEffect(() => {
    latest.current = { ...latest.current, onChange, end: range.end };
  });
  useEffect(
    () => () => {
      latest.current.mounted = false;
    },
    [],
  );

  const rest = async (wheel: Wheel, index: number) => {
    selection.select(wheel, index);
    // The wheels' own turn back comes to rest too; only the end of it counts.
    if (selection.correcting) return;
    const { end } = latest.current;
    if (selection.value.getTime() > end.getTime()) {
      selection.setCorrecting(true);
      try {
        await wait(ROLL_BACK_DELAY_MS);
        await Promise.all([
          hourController.animateToItem(end.getHours()),
          minuteController.animateToItem(end.getMinutes()),
        ]);
      } finally {
        selection.setCorrecting(false);
      }
    }
    if (!latest.current.mounted) return;
    const value = selection.value;
    logDebug(`=== 時間変更: ${DateTimeConverter.toJson(value)} ===`);
    latest.current.onChange(value);
  };

  const itemText = (text: string) => (
    <Text style={pickerItemStyle(theme)} allowFontScaling={false} numberOfLines={1}>
      {text}
    </Text>
  );

  return (
    <PickerRow testID={testID}>
      <View style={styles.dateWheel}>
        <SnappingWheel
          controller={dateController}
          itemCount={selection.dateCount}
          restingItem={selection.restingDate}
          renderItem={(i) => <DateTimeItem label={selection.dateLabel(i)} />}
          onSelectedItemChanged={(i) => void rest('date', i)}
          testID={testID && `${testID}-date`}
        />
      </View>
      <SnappingWheel
        controller={hourController}
        itemCount={24}
        looping
        renderItem={(i) => itemText(selection.hourLabel(i))}
        onSelectedItemChanged={(i) => void rest('hour', i)}
        testID={testID && `${testID}-hour`}
      />
      <PickerSeparator text=":" />
      <SnappingWheel
        controller={minuteController}
        itemCount={60}
        looping
        renderItem={(i) => itemText(selection.minuteLabel(i))}
        onSelectedItemChanged={(i) => void rest('minute', i)}
        testID={testID && `${testID}-minute`}
      />
    </PickerRow>
  );
}

export interface DateTimePickerDialogProps {
  readonly dialog: AppDialogContext<Date>;
  readonly title: string;
  /** None: now. */
  readonly initialDateTime?: Date | null;
  readonly range: DateTimeRange;
}

/** The date-time wheels with "キャンセル" (nothing) and "OK" (the chosen time). */
export function DateTimePickerDialog({ dialog, title, initialDateTime, range }: DateTimePickerDialogProps) {
  const clock = useRead(clockProvider);
  const [start] = useState(() => initialDateTime ?? clock());
  const chosen = useRef(start);
  return (
    <PickerDialogFrame title={title} onCancel={() => dialog.close()} onOk={() => dialog.close(chosen.current)}>
      <DateTimeWheelPicker
        initialDateTime={start}
        range={range}
        onChange={(value) => {
          chosen.current = value;
        }}
        testID="date-time-picker"
      />
    </PickerDialogFrame>
  );
}

/** Opens the date-time picker of a health input; the chosen time, or nothing when it was cancelled. */
export function showHealthDateTimePicker(
  caller: DialogCaller,
  options: {
    readonly range: DateTimeRange;
    readonly current: Date | null;
    readonly title: string;
    readonly dataType: HealthDataType;
  },
): Promise<Date | undefined> {
  return showAppDialog<Date>(
    caller,
    (dialog) => (
      <DateTimePickerDialog
        dialog={dialog}
        title={options.title}
        initialDateTime={options.current}
        range={options.range}
      />
    ),
    { screenName: DATE_TIME_PICKER_SCREEN_NAME, screenParameters: { health_data_type: options.dataType.name } },
  );
}

const styles = StyleSheet.create({ dateWheel: { width: DATE_WHEEL_WIDTH, flexDirection: 'row' } });
