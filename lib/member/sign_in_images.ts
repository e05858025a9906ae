import { AssetImageRef } from '../ui_kit/assets';

/** The pictures of the sign-in top and the walkthrough. */
export const SignInImages = {
  logo: new AssetImageRef('lib/assets/images/logo_horizon_or.png', require('../assets/images/logo_horizon_or.png')),
  catchCopy: new AssetImageRef(
    'lib/assets/images/illust_sign_in_catch_copy.png',
    require('../assets/images/illust_sign_in_catch_copy.png'),
  ),
  signInMain: new AssetImageRef(
    'lib/assets/images/illust_sign_in_top_main.png',
    require('../assets/images/illust_sign_in_top_main.png'),
  ),
  walkthroughInfo01: new AssetImageRef(
    'lib/assets/images/walkthrough_info01.png',
    require('../assets/images/walkthrough_info01.png'),
  ),
  walkthroughInfo02: new AssetImageRef(
    'lib/assets/images/walkthrough_info02.png',
    require('../assets/images/walkthrough_info02.png'),
  ),
  walkthroughInfo03: new AssetImageRef(
    'lib/assets/images/walkthrough_info03.png',
    require('../assets/images/walkthrough_info03.png'),
  ),
  walkthroughInfo04Android: new AssetImageRef(
    'lib/assets/images/walkthrough_info04_android.png',
    require('../assets/images/walkthrough_info04_android.png'),
  ),
  walkthroughInfo04Ios: new AssetImageRef(
    'lib/assets/images/walkthrough_info04_ios.png',
    require('../assets/images/walkthrough_info04_ios.png'),
  ),
  notice: new AssetImageRef('lib/assets/images/illust_notice.png', require('../assets/images/illust_notice.png')),
  healthcarePermissionAndroid: new AssetImageRef(
    'lib/assets/images/illust_healthcare_permission_android.png',
    require('../assets/images/illust_healthcare_permission_android.png'),
  ),
  healthcarePermissionIos: new AssetImageRef(
    'lib/assets/images/illust_healthcare_permission_ios.png',
    require('../assets/images/illust_healthcare_permission_ios.png'),
  ),
} as const;
