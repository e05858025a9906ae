/** Reads text assets bundled with the app, keeping each text once read. */
export interface AssetBundle {
  loadString(path: string): Promise<string>;
}

export class MapAssetBundle implements AssetBundle {
  private readonly cache = new Map<string, string>();

  constructor(private readonly sources: Readonly<Record<string, () => string>>) {}

  async loadString(path: string): Promise<string> {
    const cached = this.cache.get(path);
    if (cached !== undefined) return cached;
    const source = this.sources[path];
    if (!source) throw new Error(`Unable to load asset: "${path}"`);
    const text = source();
    this.cache.set(path, text);
    return text;
  }
}

/** The configuration files travel in the bundle as parsed JSON; they are read back as text. */
export const appAssetBundle: AssetBundle = new MapAssetBundle({
  './lib/assets/configs/dev.json': () => JSON.stringify(require('../../assets/configs/dev.json')),
  './lib/assets/configs/stg.json': () => JSON.stringify(require('../../assets/configs/stg.json')),
  './lib/assets/configs/prod.json': () => JSON.stringify(require('../../assets/configs/prod.json')),
});
