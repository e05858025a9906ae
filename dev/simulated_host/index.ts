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
