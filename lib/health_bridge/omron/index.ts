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
