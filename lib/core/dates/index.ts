export { addCalendarDays, isSameLocalDay, lastDayOfMonth, localMidnight, monthKey, readToday } from './calendar';
