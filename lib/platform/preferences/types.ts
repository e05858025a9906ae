/** Plain key-value preferences of the app. Values keep their type. */
export type PreferenceValue = string | number | boolean | readonly string[];

export interface Preferences {
  getString(key: string): Promise<string | null>;
  getNumber(key: string): Promise<number | null>;
  getBool(key: string): Promise<boolean | null>;
  /** The list of texts under `key`, none when absent; a value of another kind fails with `PreferenceKindError`. */
  getStringList(key: string): Promise<readonly string[] | null>;
  set(key: string, value: PreferenceValue): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Key-value storage underneath the preferences: texts only. */
export interface TextStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  keys(): Promise<readonly string[]>;
}

/** A stored preference is not of the kind the reader asked for. */
export class PreferenceKindError extends Error {
  override readonly name = 'PreferenceKindError';

  constructor(
    readonly key: string,
    readonly expected: string,
  ) {
    super(`The preference "${key}" holds no ${expected}`);
  }
}
