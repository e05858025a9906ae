export { PresentListState, initialPresentListState } from './present_list_state';
export { PresentDetailState, initialPresentDetailState } from './present_detail_state';
export { CoinHistoryState, initialCoinHistoryState } from './coin_history_state';
