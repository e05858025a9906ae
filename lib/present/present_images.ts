import { AssetImageRef } from '../ui_kit/assets';

/** The illustrations of the present dialogs; two asset names keep the blank they are stored with. */
export const PresentImages = {
  application: new AssetImageRef(
    'lib/assets/images/illust_present_application.png',
    require('../assets/images/illust_present_application.png'),
  ),
  exchangeCoupon: new AssetImageRef(
    'lib/assets/images/illust_ps_exchange_coupon.png',
    require('../assets/images/illust_ps_exchange_coupon.png'),
  ),
  exchangeWin: new AssetImageRef(
    'lib/assets/images/illust_present_ exchange_win.png',
    require('../assets/images/illust_present_ exchange_win.png'),
  ),
  lost: new AssetImageRef('lib/assets/images/illust_ps_lost.png', require('../assets/images/illust_ps_lost.png')),
  exchangeLose: new AssetImageRef(
    'lib/assets/images/illust_present_ exchange_lose.png',
    require('../assets/images/illust_present_ exchange_lose.png'),
  ),
  lottery: new AssetImageRef(
    'lib/assets/images/illust_ps_lottery.png',
    require('../assets/images/illust_ps_lottery.png'),
  ),
} as const;
