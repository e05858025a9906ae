import { PageFrame } from '../../ui_kit/page';
import { useAppTheme } from '../../ui_kit/theme';
import type { WebViewArgs } from '../routes';

import { AppWebView } from './app_web_view';

/**
 * The generic web page screen: the title in the app bar and the page below it. Pushed above another
 * page it goes back; as the only page of its own router (a sub-flow's first page, a single-route host)
 * its close button closes the whole root page.
 */
export function AppWebViewScreen({ args }: { readonly args: WebViewArgs }) {
  const theme = useAppTheme();
  return (
    <PageFrame title={args.title} appBarColor={theme.scheme.surface} testID="app-web-view">
      <AppWebView url={args.url} />
    </PageFrame>
  );
}
