export {
  addCalendarDays,
  addCalendarMonths,
  groupByLocalDay,
  isSameLocalDay,
  lastDayOfMonth,
  localMidnight,
  monthKey,
  readToday,
  yearMonthText,
  type LocalDayGroup,
} from './calendar';
