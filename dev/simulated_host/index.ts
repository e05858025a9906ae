export {
  generateDailyRecords,
  SIMULATED_RECORD_KINDS,
  type SimulatedRecordKind,
  type SimulatedRecords,
  type SimulatedRecordTypes,
} from './daily_records';
export {
  createSimulatedHost,
  SIMULATED_HOST_DEFAULTS,
  type SimulatedHost,
  type SimulatedHostCall,
  type SimulatedHostOptions,
  type SimulatedHostScript,
} from './simulated_host';
export {
  createSimulatedOmron,
  SIMULATED_OMRON_KINDS,
  type SimulatedOmron,
  type SimulatedOmronCall,
  type SimulatedOmronKind,
  type SimulatedOmronOptions,
  type SimulatedOmronReadingTypes,
  type SimulatedOmronScript,
} from './simulated_omron';
export {
  createSimulatedWatch,
  READING_INTERVAL_MS,
  type SendToApp,
  type SimulatedReadingFields,
  type SimulatedWatch,
  type SimulatedWatchCall,
  type SimulatedWatchOptions,
  type SimulatedWatchPush,
  type SimulatedWatchScript,
  type SimulatedWatchState,
  type SimulatedWorkoutGoal,
} from './simulated_watch';
export { ManualWatchClock, realWatchClock, type WatchClock } from './watch_clock';
