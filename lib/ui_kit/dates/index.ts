export { formatDateSkeleton, formatHm, formatYMMMEd, type DateSkeleton } from './japanese_dates';
