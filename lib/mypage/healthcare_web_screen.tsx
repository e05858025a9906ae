import { useRef } from 'react';

import { platformServicesProvider } from '../core/platform_services';
import { useRead } from '../core/providers';
import type { ExitApp } from '../platform/exit_app';
import type { WebViewController } from '../platform/web_view';
import { usePageBackHandler, useRouter, type Router } from '../shell/router';
import { AppWebView } from '../shell/web_view';
import { PageFrame } from '../ui_kit/page';

/** A system back on the page: its history first, then the page's router, then the app. */
export function healthcareWebBack(
  web: Pick<WebViewController, 'canGoBack' | 'goBack'> | null,
  router: Pick<Router, 'canPop' | 'pop'>,
  exitApp: ExitApp,
): void {
  if (web !== null && web.canGoBack()) web.goBack();
  else if (router.canPop()) router.pop();
  else exitApp.exit();
}

/**
 * "/healthcare/web": a page of the healthcare catalogue in the app, under a bar without a title whose
 * back closes it. The system back walks the page's history first, then closes the page, and leaves
 * the app where nothing is left to close.
 */
export function HealthcareWebScreen({ url }: { readonly url: string }) {
  const router = useRouter();
  const exitApp = useRead(platformServicesProvider).exitApp;
  const controller = useRef<WebViewController | null>(null);
  usePageBackHandler(() => healthcareWebBack(controller.current, router, exitApp));
  return (
    <PageFrame leading="back" testID="healthcare-web">
      <AppWebView
        url={url}
        trustedFirstPage
        onController={(c) => {
          controller.current = c;
        }}
      />
    </PageFrame>
  );
}
