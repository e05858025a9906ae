import { defineUnion, t, type ValueOf } from '../kit';

/**
 * The in-app web view's decision for one URL. `uri` is the URL the case acts on, kept as its text;
 * `text` is what goes to the clipboard.
 */
export const WebviewUrlCheckResult = defineUnion('WebviewUrlCheckResult', {
  tel: { uri: t.text },
  clipboard: { text: t.text },
  external: { uri: t.text },
  internal: { uri: t.text },
  deepLink: { uri: t.text },
});
export type WebviewUrlCheckResult = ValueOf<typeof WebviewUrlCheckResult>;
