export { AppUpdateDialogPresenter, UPDATE_DIALOG_DELAY_MS, UPDATE_DIALOG_TITLE } from './app_update_dialog_presenter';
export { AppUpdatePrompt, appUpdatePromptProvider } from './app_update_prompt';
