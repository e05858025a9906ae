import type { PlatformInfo } from '../../core/services';

/** Added to the web view's own user agent, so the service's pages know they run inside the app. */
export function webViewApplicationName(platform: Pick<PlatformInfo, 'isIos'>): string {
  return platform.isIos ? 'QoKivora_iOS' : 'QoKivora_Android';
}
