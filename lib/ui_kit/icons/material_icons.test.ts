import { materialGlyphs } from './material_icons';

// The library's whole map, read only here.
const libraryGlyphs: Record<
  string,
  number
> = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json');

describe('the Material glyphs the app draws', () => {
  it('have the code points of the library', () => {
    for (const [name, codePoint] of Object.entries(materialGlyphs)) {
      expect([name, codePoint]).toEqual([name, libraryGlyphs[name]]);
    }
  });
});
