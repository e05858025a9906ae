export {
  type BackDispatcher,
  type ChildBackDispatcher,
  type DialogNavigator,
  DialogNavigatorScope,
  type DialogPageHandle,
  type DialogPageOptions,
  NearestDialogNavigatorContext,
  rootDialogNavigatorProvider,
} from './dialog_navigator';
export { MemoryDialogHost, MemoryDialogNavigator } from './memory_dialog_navigator';
export { DialogPopGuard, PopGuards, PopGuardsContext } from './pop_guard';
export {
  type AppDialogContext,
  type DialogBuilder,
  type DialogCaller,
  showAppDialog,
  type ShowAppDialogOptions,
  useDialogCaller,
  useShowAppDialog,
} from './show_app_dialog';
