import createIconSet from '@expo/vector-icons/createIconSet';

/**
 * The Material Icons glyphs the app draws, by name: only these, since the whole glyph map would come into the
 * bundle with `@expo/vector-icons/MaterialIcons` (45 KB). A name the app starts using is added here with the
 * library's code point; a test checks each one against the library's map.
 */
export const materialGlyphs = {
  'account-circle': 0xe853,
  'arrow-back': 0xe5c4,
  'arrow-back-ios': 0xe5e0,
  'arrow-drop-down': 0xe5c5,
  'arrow-drop-up': 0xe5c7,
  'arrow-forward-ios': 0xe5e1,
  bed: 0xefdf,
  bookmark: 0xe866,
  'bookmark-border': 0xe867,
  'calendar-today': 0xe935,
  'card-giftcard': 0xe8f6,
  'check-box': 0xe834,
  'check-box-outline-blank': 0xe835,
  'chevron-left': 0xe5cb,
  'chevron-right': 0xe5cc,
  close: 0xe5cd,
  directions: 0xe52e,
  'drag-handle': 0xe25d,
  'directions-run': 0xe566,
  edit: 0xe3c9,
  'emoji-events': 0xea23,
  error: 0xe000,
  'expand-more': 0xe5cf,
  'fitness-center': 0xeb43,
  flag: 0xe153,
  'help-outline': 0xe8fd,
  history: 0xe889,
  image: 0xe3f4,
  'image-not-supported': 0xf116,
  'info-outline': 0xe88f,
  'insert-chart': 0xe24b,
  'inventory-2': 0xe1a1,
  'ios-share': 0xe6b8,
  language: 0xe894,
  launch: 0xe895,
  'lightbulb-outline': 0xe90f,
  'local-parking': 0xe54f,
  'local-pharmacy': 0xe550,
  lock: 0xe897,
  'manage-search': 0xf02f,
  'medical-services': 0xf109,
  'military-tech': 0xea3f,
  'monetization-on': 0xe263,
  notifications: 0xe7f4,
  person: 0xe7fd,
  phone: 0xe0cd,
  place: 0xe55f,
  refresh: 0xe5d5,
  schedule: 0xe8b5,
  settings: 0xe8b8,
  share: 0xe80d,
  spa: 0xeb4c,
  'sync-alt': 0xea18,
  timer: 0xe425,
  'video-call': 0xe070,
  'wb-sunny': 0xe430,
  'wb-twilight': 0xe1c6,
  'workspace-premium': 0xe7af,
} as const;

export type MaterialIconName = keyof typeof materialGlyphs;

// The font and the family name of the library's own Material Icons set, so both draw with one loaded font.

const MATERIAL_ICONS_FONT: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');

/** Material Icons, drawn from the font of `@expo/vector-icons`. */
export const MaterialIcons = createIconSet(materialGlyphs, 'material', MATERIAL_ICONS_FONT);
