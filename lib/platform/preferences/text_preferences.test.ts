/*
 * Checks the typed reads over in-memory storage, above all how a list read differs from the scalar
 * ones when the stored value does not fit.
 */
import { MemoryPreferences } from './memory';
import { PreferenceKindError } from './types';

describe('TextPreferences', () => {
  it('keeps each kind, a list of texts included, and reads another kind of scalar as none', async () => {
    const preferences = new MemoryPreferences();
    await preferences.set('order', ['sleep', 'step']);
    await preferences.set('flag', false);
    await expect(preferences.getStringList('order')).resolves.toEqual(['sleep', 'step']);
    await expect(preferences.getBool('flag')).resolves.toBe(false);
    // A scalar read of a list gives null instead of failing.
    await expect(preferences.getString('order')).resolves.toBeNull();
    await expect(preferences.getStringList('missing')).resolves.toBeNull();
    // An empty list is a value of its own and must not read as absent.
    await preferences.set('order', []);
    await expect(preferences.getStringList('order')).resolves.toEqual([]);
  });

  it.each([
    ['a bool', 'true'],
    ['a text', '"sleep"'],
    ['a list holding a number', '["sleep",1]'],
    ['no JSON at all', 'sleep,step'],
  ])('fails a list read of %s', async (_name, raw) => {
    const preferences = new MemoryPreferences();
    // Written beneath the preferences, prefix included, because `set` encodes its value and could
    // not store the malformed text.
    preferences.items.items.set('pref.order', raw);
    const read = preferences.getStringList('order');
    await expect(read).rejects.toBeInstanceOf(PreferenceKindError);
    await expect(read).rejects.toThrow('The preference "order" holds no list of texts');
  });
});
