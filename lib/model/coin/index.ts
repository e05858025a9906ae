export { Coinhistory } from './coinhistory';
export { CoinHistoryDayGroup } from './coin_history_day_group';
