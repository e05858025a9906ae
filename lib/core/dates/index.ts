export {
  addCalendarDays,
  addCalendarMonths,
  isSameLocalDay,
  lastDayOfMonth,
  localMidnight,
  monthKey,
  readToday,
  yearMonthText,
} from './calendar';
