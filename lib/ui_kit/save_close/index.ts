export { isFinishedSave, useCloseAfterSave, type ClosableWithResult } from './use_close_after_save';
