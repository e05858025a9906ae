import type { MemberLevel } from '../../model/enums';

import { AssetImageRef } from './asset_image_ref';

const LEVEL_ICONS = {
  S: new AssetImageRef('lib/assets/images/ico_level_s.png', require('../../assets/images/ico_level_s.png')),
  A: new AssetImageRef('lib/assets/images/ico_level_a.png', require('../../assets/images/ico_level_a.png')),
  B: new AssetImageRef('lib/assets/images/ico_level_b.png', require('../../assets/images/ico_level_b.png')),
  C: new AssetImageRef('lib/assets/images/ico_level_c.png', require('../../assets/images/ico_level_c.png')),
} as const;

/** The icon of a member level; the guest level has none. */
export function levelIconAsset(level: MemberLevel): AssetImageRef | null {
  return level.name === 'guest' ? null : LEVEL_ICONS[level.name];
}
