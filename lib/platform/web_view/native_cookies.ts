import CookieManager from '@react-native-cookies/cookies';
import { Platform } from 'react-native';

import type { WebViewCookieStore } from './types';

/** The phone's cookie store; on iOS the web views' own (WebKit's), which the system's shared store is not. */
export function nativeCookieStore(): WebViewCookieStore {
  return {
    async set(url, cookie) {
      await CookieManager.set(
        url,
        {
          name: cookie.name,
          value: cookie.value,
          domain: cookie.domain,
          path: cookie.path,
          secure: cookie.secure,
          httpOnly: cookie.httpOnly,
        },
        Platform.OS === 'ios',
      );
    },
  };
}
