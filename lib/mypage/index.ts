export { CounterJoiningState } from './counter_joining_state';
