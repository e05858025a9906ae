export {
  createHostOmronConnectApi,
  HOST_OMRON_CONNECT_API_NAME,
  HostOmronConnectApiMethods,
  hostOmronConnectApiProvider,
  readHostOmronConnectApi,
  type HostOmronConnectApi,
  type HostOmronConnectMethodName,
} from './host_omron_connect_api';
export {
  OMRON_DATA_TYPE_KEYS,
  OmronSettingsRepository,
  omronSettingsRepositoryProvider,
  readOmronSettingsRepository,
} from './omron_settings_repository';
export {
  OmronDataSender,
  omronDataSenderProvider,
  readOmronDataSender,
  sendOmronDataIfLinked,
} from './omron_data_sender';
export {
  encodeQueryValue,
  OMRON_CONNECT_APP_NAME,
  OMRON_CONNECT_RETURN_URL,
  omronConnectCooperationUri,
} from './omron_connect_cooperation_uri';
export { OmronConnectSettingNotifier, omronConnectSettingNotifierProvider } from './omron_connect_setting_notifier';
export {
  OMRON_SETUP_FAILED_TITLE,
  OMRON_SETUP_INCOMPLETE_MESSAGE,
  OMRON_UNEXPECTED_ERROR_TITLE,
  OMRON_UPDATE_REQUIRED_MESSAGE,
  OmronSetupIncompleteDialog,
  OmronUnexpectedErrorDialog,
  OmronUpdateRequiredDialog,
  omronUnexpectedErrorMessage,
  showOmronResultDialog,
  showOmronSetupIncompleteDialog,
  showOmronUnexpectedErrorDialog,
  showOmronUpdateRequiredDialog,
} from './omron_result_dialogs';
