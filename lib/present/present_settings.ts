import { currentConfig } from '../core/config';

/**
 * The service's page at the end of a shared win, a setting of the build (EXPO_PUBLIC_PRESENT_SHARE_LINK);
 * the flavour's web host without it.
 */
export function presentShareLink(): string {
  return process.env.EXPO_PUBLIC_PRESENT_SHARE_LINK ?? `https://${currentConfig().kivoraWebHost}/`;
}

/**
 * The sibling service's coupon page, opened from a lost lottery of its kind: a link of the attribution
 * service, a setting of the build (EXPO_PUBLIC_LUMORA_COUPON_LINK); the flavour's web host without it.
 */
export function lumoraCouponLink(): string {
  return process.env.EXPO_PUBLIC_LUMORA_COUPON_LINK ?? `https://${currentConfig().kivoraWebHost}/lumora/coupon`;
}

/** What a won present shares: text only. */
export function buildPresentShareText(title: string, link: string): string {
  return `Qoキヴォラで${title}が当たりました！みんなも歩いてプレゼントをもらおう！ #当選報告 ${link}`;
}
