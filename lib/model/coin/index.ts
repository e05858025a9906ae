export { Coinhistory } from './coinhistory';
