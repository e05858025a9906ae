export { materialGlyphs, type MaterialIconName, MaterialIcons } from './material_icons';
