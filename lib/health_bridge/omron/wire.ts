// The OMRON connect host API's method table, as the native side and the simulated host speak it; no view.
export {
  createHostOmronConnectApi,
  HOST_OMRON_CONNECT_API_NAME,
  HostOmronConnectApiMethods,
  type HostOmronConnectApi,
  type HostOmronConnectMethodName,
} from './host_omron_connect_api';
