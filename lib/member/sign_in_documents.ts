import { currentConfig } from '../core/config';
import { WebViewArgs } from '../shell/routes';

import { SignInTexts } from './sign_in_texts';

/**
 * The browser maker's help article (Japanese, Android) on deleting Chrome's cookies, which the
 * sign-in help opens in the browser: a setting of the build, not of a flavour.
 */
export const CHROME_COOKIE_HELP_URL =
  'https://support.google.com/chrome/answer/95647?hl=ja&co=GENIE.Platform%3DAndroid';

const TERMS_PATH = '/terms.html';
// The service serves this document under its name with a final slash.
const PRIVACY_POLICY_PATH = '/app-policy-about.html/';

const onWebHost = (path: string) => `https://${currentConfig().kivoraWebHost}${path}`;

/** The terms of use as the sign-in top opens them: the current document, without a version query. */
export function termsDocument(): WebViewArgs {
  return new WebViewArgs({ url: onWebHost(TERMS_PATH), title: SignInTexts.termsLink });
}

/** The privacy policy as the sign-in top opens it. */
export function privacyPolicyDocument(): WebViewArgs {
  return new WebViewArgs({ url: onWebHost(PRIVACY_POLICY_PATH), title: SignInTexts.privacyPolicyLink });
}
