import { decodeBase64 } from '../../platform/base64';
import { provider } from '../providers';

/** Reads the assets bundled with the app: texts, kept once read, and data files as bytes. */
export interface AssetBundle {
  loadString(path: string): Promise<string>;
  /** The file's bytes as bundled. */
  load(path: string): Promise<Uint8Array>;
}

export class MapAssetBundle implements AssetBundle {
  private readonly cache = new Map<string, string>();

  constructor(
    private readonly sources: Readonly<Record<string, () => string>>,
    private readonly byteSources: Readonly<Record<string, () => Uint8Array>> = {},
  ) {}

  async loadString(path: string): Promise<string> {
    const cached = this.cache.get(path);
    if (cached !== undefined) return cached;
    const source = this.sources[path];
    if (!source) throw missing(path);
    const text = source();
    this.cache.set(path, text);
    return text;
  }

  async load(path: string): Promise<Uint8Array> {
    const source = this.byteSources[path];
    if (!source) throw missing(path);
    return source();
  }
}

const missing = (path: string): Error => new Error(`Unable to load asset: "${path}"`);

// A data file's module is the base64 text of its bytes (scripts/bundled_bytes.js).
const bundledBytes = (module: unknown): Uint8Array => decodeBase64(module as string);

/**
 * The configuration files travel in the bundle as parsed JSON and are read back as text; the area
 * master's CSV files as their bytes.
 */
export const appAssetBundle: AssetBundle = new MapAssetBundle(
  {
    './lib/assets/configs/dev.json': () => JSON.stringify(require('../../assets/configs/dev.json')),
    './lib/assets/configs/stg.json': () => JSON.stringify(require('../../assets/configs/stg.json')),
    './lib/assets/configs/prod.json': () => JSON.stringify(require('../../assets/configs/prod.json')),
  },
  {
    /* eslint-disable @typescript-eslint/no-require-imports -- data files are modules of their bytes */
    'lib/assets/csv/state_city_code.csv': () => bundledBytes(require('../../assets/csv/state_city_code.csv')),
    'lib/assets/csv/state_city_code_sub.csv': () => bundledBytes(require('../../assets/csv/state_city_code_sub.csv')),
    /* eslint-enable @typescript-eslint/no-require-imports */
  },
);

/** The app's assets; tests put a bundle of their own in its place. */
export const assetBundleProvider = provider<AssetBundle>(() => appAssetBundle, { name: 'assetBundleProvider' });
