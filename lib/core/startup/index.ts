export { cloudOptionsOf } from './cloud_options';
export {
  attributionEnvironment,
  configAssetPath,
  handleNotificationLaunch,
  initCloudServices,
  loadFlavorConfig,
  runStartup,
  startAttribution,
  type StartupDeps,
} from './startup';
