import { AssetImageRef } from './asset_image_ref';

/** The image assets of the app. */
export const AppImages = {
  erCom: new AssetImageRef('lib/assets/images/er_com.png', require('../../assets/images/er_com.png')),
  bloodFigre: new AssetImageRef('lib/assets/images/blood_figre.png', require('../../assets/images/blood_figre.png')),
  bmiFigre: new AssetImageRef('lib/assets/images/bmi_figre.png', require('../../assets/images/bmi_figre.png')),
  logoOmron: new AssetImageRef('lib/assets/images/logo_omron.png', require('../../assets/images/logo_omron.png')),
  logoGooglefit: new AssetImageRef(
    'lib/assets/images/logo_googlefit.png',
    require('../../assets/images/logo_googlefit.png'),
  ),
  cgHealthcare: new AssetImageRef(
    'lib/assets/images/cg_healthcare.png',
    require('../../assets/images/cg_healthcare.png'),
  ),
  logoHorizonOr: new AssetImageRef(
    'lib/assets/images/logo_horizon_or.png',
    require('../../assets/images/logo_horizon_or.png'),
  ),
  myEpCgHistory: new AssetImageRef(
    'lib/assets/images/my_ep_cg_history.png',
    require('../../assets/images/my_ep_cg_history.png'),
  ),
  hyphen: new AssetImageRef('lib/assets/images/hyphen.png', require('../../assets/images/hyphen.png')),
  challengeClearOverlay: new AssetImageRef(
    'lib/assets/images/challenge_clear_overlay.png',
    require('../../assets/images/challenge_clear_overlay.png'),
  ),
  cgBlankDetail: new AssetImageRef(
    'lib/assets/images/cg_blank_detail.png',
    require('../../assets/images/cg_blank_detail.png'),
  ),
  icoPremium: new AssetImageRef('lib/assets/images/ico_premium.png', require('../../assets/images/ico_premium.png')),
  pmExample: new AssetImageRef('lib/assets/images/pm_example.png', require('../../assets/images/pm_example.png')),
  challengeGroupThumbnailDefault: new AssetImageRef(
    'lib/assets/images/challenge_group_thumbnail_default.png',
    require('../../assets/images/challenge_group_thumbnail_default.png'),
  ),
} as const;
