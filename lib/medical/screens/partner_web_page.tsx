import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorName, logInfo } from '../../core/logger';
import { platformServicesProvider } from '../../core/platform_services';
import { useContainer, useRead } from '../../core/providers';
import type {
  NavigationDecision,
  WebViewController,
  WebViewPermissionRequest,
  WebViewResource,
  WebViewSettings,
} from '../../platform/web_view';
import { useClosablePage, usePageBackHandler } from '../../shell/router';
import { useDialogCaller } from '../../ui_kit/dialog';
import { PageFrame, type PageBody, type PageFrameProps } from '../../ui_kit/page';
import { openExternally } from '../partner_openers';
import { isPartnerPage } from '../partner_urls';
import type { PartnerCookies } from '../partner_web_notifiers';

import { showWebViewCloseAlert } from './web_view_close_alert';

/** Where the web view of a partner's page hands its controller to the page's back handling. */
const ControllerContext = createContext<(controller: WebViewController | null) => void>(() => {});

/**
 * The frame of a partner's web view: after the first frame the camera and microphone are asked for
 * (awaited, whatever the answers; a failed request is logged) and then `load` runs; its close button
 * and the system back ask before the page closes, and the system back first walks the web view's
 * history, which the `PartnerWebView` inside hands over.
 */
export function PartnerWebFrame<B extends PageBody>({
  title,
  body,
  load,
  testID,
  children,
}: {
  readonly title: string;
  readonly body: B;
  readonly load: () => Promise<void>;
  readonly testID: string;
  readonly children: PageFrameProps<B>['children'];
}) {
  const platform = useRead(platformServicesProvider);
  const caller = useDialogCaller();
  const closable = useClosablePage();
  const controller = useRef<WebViewController | null>(null);
  const mounted = useRef(true);
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });

  useEffect(() => {
    mounted.current = true;
    let stopped = false;
    const loadAfter = () => {
      if (!stopped) void loadRef.current();
    };
    // A failed request (Android fails it without an activity) counts as refused: the page loads all the same.
    Promise.resolve()
      .then(() => platform.mediaPermissions.requestCameraAndMicrophone())
      .then(loadAfter, (e: unknown) => {
        logInfo(`The camera and microphone request failed (${errorName(e)}); the page loads without them`);
        loadAfter();
      });
    return () => {
      stopped = true;
      mounted.current = false;
    };
  }, [platform]);

  const close = useCallback(async () => {
    if ((await showWebViewCloseAlert(caller)) && mounted.current) closable?.close();
  }, [caller, closable]);

  usePageBackHandler(() => {
    const view = controller.current;
    if (view?.canGoBack()) {
      view.goBack();
      return;
    }
    void showWebViewCloseAlert(caller).then((confirmed) => {
      // A page already gone counts as confirmed: there is nothing left to ask about.
      if (!confirmed && mounted.current) return;
      if (closable) closable.close();
      else platform.exitApp.exit();
    });
  });

  const onController = useCallback((next: WebViewController | null) => {
    controller.current = next;
  }, []);

  return (
    <ControllerContext.Provider value={onController}>
      <PageFrame title={title} leading={{ icon: 'close', onPress: () => void close() }} body={body} testID={testID}>
        {children}
      </PageFrame>
    </ControllerContext.Provider>
  );
}

/** What a partner's web view decides for an address, once its cookies are set. */
export type PartnerDecision = (url: string, isMainFrame: boolean) => NavigationDecision;

/**
 * A partner's web view: its first address loads once the partner's cookies for it are set (when it may
 * load inside at all); every later navigation sets the cookies it needs first, then `decide` answers.
 * A navigation whose cookies cannot be set (the token not loaded) is dropped. Camera and microphone go
 * only to the partner's pages, and a new window opens outside (web pages only).
 */
export function PartnerWebView({
  firstUrl,
  loadsInside,
  onOutside,
  decide,
  cookies,
  domain,
  applicationName,
  scriptHandlers,
}: {
  readonly firstUrl: string;
  /** Whether the first address loads here; else `onOutside` takes it. */
  readonly loadsInside: boolean;
  readonly onOutside: (url: string) => void;
  readonly decide: PartnerDecision;
  readonly cookies: PartnerCookies;
  readonly domain: string;
  readonly applicationName: string;
  readonly scriptHandlers?: Readonly<Record<string, (args: readonly unknown[]) => void>>;
}): ReactNode {
  const onController = useContext(ControllerContext);
  const container = useContainer();
  const WebView = useRead(platformServicesProvider).webView.View;
  const [ready, setReady] = useState<string | null>(null);

  const handedOut = useRef<string | null>(null);

  useEffect(() => {
    let stopped = false;
    if (!loadsInside) {
      // Once per address, also when effects run twice in development.
      if (handedOut.current !== firstUrl) onOutside(firstUrl);
      handedOut.current = firstUrl;
      return;
    }
    const setting = (() => {
      try {
        return Promise.resolve(cookies.ensure(firstUrl));
      } catch (e) {
        return Promise.reject(e);
      }
    })();
    setting.then(
      () => {
        if (!stopped) setReady(firstUrl);
      },
      (e: unknown) => logInfo(`The partner page's cookies could not be set (${errorName(e)})`),
    );
    return () => {
      stopped = true;
    };
    // The first address is decided once per address; the callbacks may change on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [firstUrl, loadsInside]);

  const settings = useMemo<WebViewSettings>(
    () => ({ applicationNameForUserAgent: applicationName, sharedCookies: true, cacheMode: 'default' }),
    [applicationName],
  );

  if (ready !== firstUrl) return <View style={styles.fill} testID="partner-web-view-not-loaded" />;
  return (
    <WebView
      url={firstUrl}
      settings={settings}
      style={styles.fill}
      testID="partner-web-view"
      onController={onController}
      scriptHandlers={scriptHandlers}
      onNavigationRequest={({ url, isMainFrame }) => {
        if (url === null) return 'none';
        let setting: Promise<void> | null;
        try {
          setting = cookies.ensure(url);
        } catch (e) {
          logInfo(`A partner page's navigation was dropped: no cookies (${errorName(e)})`);
          return 'cancel';
        }
        if (setting === null) return decide(url, isMainFrame);
        return setting.then(
          () => decide(url, isMainFrame),
          (e: unknown) => {
            logInfo(`A partner page's navigation was dropped: no cookies (${errorName(e)})`);
            return 'cancel';
          },
        );
      }}
      onOpenWindow={(url) => void openExternally(container, url)}
      onPermissionRequest={(request: WebViewPermissionRequest): readonly WebViewResource[] =>
        isPartnerPage(request.url, domain) ? request.resources.filter((r) => r === 'camera' || r === 'microphone') : []
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
