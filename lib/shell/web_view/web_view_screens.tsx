import type { WebViewArgs } from '../routes';

import { AppWebViewScreen } from './app_web_view_screen';

/** The screen of a route that carries the page to show as its `WebViewArgs` extra. */
export function webViewArgsScreen(route: { readonly args: WebViewArgs }) {
  return <AppWebViewScreen args={route.args} />;
}

/** The screen of a route that always shows one page: `staticWebViewScreen(staticWebPageArgs.levelInfoPage)`. */
export function staticWebViewScreen(args: () => WebViewArgs) {
  return function StaticWebViewScreen() {
    return <AppWebViewScreen args={args()} />;
  };
}
