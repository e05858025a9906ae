export { formatHm, formatYMMMEd } from './japanese_dates';
