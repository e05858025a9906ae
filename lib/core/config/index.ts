export { configValue, currentConfig, currentFlavor, flavorValue, SetOnce } from './app_values';
export { appAssetBundle, assetBundleProvider, type AssetBundle, MapAssetBundle } from './asset_bundle';
export { Config, loadAppConfig } from './config';
export { Flavor, parseFlavor } from './flavor';
