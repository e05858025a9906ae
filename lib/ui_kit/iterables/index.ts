export { intersperse } from './intersperse';
