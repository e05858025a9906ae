export { CoinCountFormatter, CountFormat } from './count_format';
