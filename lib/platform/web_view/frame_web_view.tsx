import { useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { fragmentInPage, isWebAddress, loadFramePage, type FramePage } from './frame_page';
import { useLiveWebView, WebViewRegistry, type LiveView } from './live_views';
import { type MemoryCookieStore } from './memory_cookies';
import { readScrollReport, runScrollReporter } from './scroll_reporter';
import type { WebViewPort, WebViewProps, WebViewRequest } from './types';

/**
 * The browser's web views: each shows its page in a frame (see frame_page.ts); `live` holds those on
 * screen. The browser lets a page add no name to its user agent nor share the system's cookies; the
 * no-cache setting loads every page from the network. The app's loads are fetched with their method and
 * headers; back and reload fetch the history's page again. Pausing and scripts change nothing here, since
 * the frame runs no scripts of the page.
 */
export class FrameWebViews extends WebViewRegistry implements WebViewPort {
  readonly View = (props: WebViewProps): ReactElement => <FrameWebView registry={this} {...props} />;
}

// For a page without a title of its own.
const FRAME_TITLE = 'ウェブページ';

// A fetch tells no progress of its own: a load reports this at its start and 100 once shown.
const PROGRESS_STARTED = 10;

// The page's own scripts never run; the app watches the document from outside.
const SANDBOX = 'allow-same-origin';

const FRAME_STYLE: CSSProperties = {
  flexGrow: 1,
  flexShrink: 1,
  flexBasis: 0,
  minHeight: 0,
  width: '100%',
  border: 'none',
  display: 'block',
  // A page without a background of its own shows the browser's page colour, as on the phone.
  backgroundColor: 'Canvas',
};

interface ShownPage extends FramePage {
  /** A new frame for every page, so the frames add nothing to the browser's history. */
  readonly key: number;
  readonly view: LiveView;
}

function resolved(href: string, base: string): string | null {
  try {
    return new URL(href, base).href;
  } catch {
    return null;
  }
}

function scrollToFragment(doc: Document, win: Window, fragment: string): void {
  const target = fragment === '' ? null : (doc.getElementById(fragment) ?? doc.getElementsByName(fragment)[0]);
  if (target) target.scrollIntoView();
  else if (fragment === '' || fragment.toLowerCase() === 'top') win.scrollTo(0, 0);
}

/** Over-scrolls by the phone's rule, and every link of the page offered to the app first. */
function watchPage(frame: HTMLIFrameElement, page: ShownPage): void {
  const win = frame.contentWindow;
  const doc = frame.contentDocument;
  if (!win || !doc || doc.URL !== 'about:srcdoc') return;
  runScrollReporter(win, doc, (message) => {
    const report = readScrollReport(message);
    if (report) page.view.overScroll(report);
  });
  doc.addEventListener(
    'click',
    (event) => {
      const target = event.target as Element | null;
      const link = typeof target?.closest === 'function' ? target.closest('a[href], area[href]') : null;
      if (!link) return;
      // The page never navigates by itself: it would leave for a document the app cannot watch.
      event.preventDefault();
      const href = resolved(link.getAttribute('href') ?? '', doc.baseURI);
      if (href === null) return;
      const window = link.getAttribute('target');
      if (window && window !== '_self' && window !== '_top' && page.view.requestNewWindow(href)) return;
      const fragment = fragmentInPage(href, page.url);
      if (fragment !== null) scrollToFragment(doc, win, fragment);
      else page.view.requestNavigation(href);
    },
    true,
  );
}

/**
 * A browser lets no page set cookies for another host, nor send them: the cookies the app set for the
 * page travel in a header of their own, which the stand-in's pages read.
 */
export const FRAME_COOKIE_HEADER = 'x-web-view-cookie';

function withCookies(
  request: WebViewRequest,
  cookies: MemoryCookieStore,
): Readonly<Record<string, string>> | undefined {
  const carried = cookies.cookiesFor(request.url);
  if (carried.length === 0) return request.headers;
  return { ...request.headers, [FRAME_COOKIE_HEADER]: carried.map((c) => `${c.name}=${c.value}`).join('; ') };
}

function FrameWebView({ registry, ...props }: WebViewProps & { readonly registry: WebViewRegistry }): ReactElement {
  const [page, setPage] = useState<ShownPage | null>(null);
  const pages = useRef(0);

  useLiveWebView(registry, props, (view) => {
    let loading: AbortController | null = null;
    let stopped = false;
    view.open = (request, move) => {
      // Other addresses (a telephone number the app let through, say) are nothing the frame can show.
      if (stopped || !isWebAddress(request.url)) return;
      loading?.abort();
      const current = (loading = new AbortController());
      view.reportProgress(PROGRESS_STARTED);
      loadFramePage(request.url, {
        noCache: view.settings.cacheMode === 'noCache',
        method: request.method,
        headers: withCookies(request, registry.cookies),
        signal: current.signal,
      })
        .then(async (loaded) => {
          if (current.signal.aborted) return;
          // A redirect is a navigation of its own, as on the phone.
          if (loaded.url !== request.url && (await view.decide(loaded.url)) === 'cancel') return;
          if (current.signal.aborted) return;
          pages.current += 1;
          setPage({ ...loaded, key: pages.current, view });
          view.shown(loaded.url, request, move);
          view.reportProgress(100);
        })
        .catch(() => {
          // Aborted (a newer page or the view's end took over), or a decision that failed.
        });
    };
    view.open(view.firstRequest, 'push');
    return () => {
      stopped = true;
      loading?.abort();
    };
  });

  return (
    <View style={[styles.fill, props.style]} testID={props.testID}>
      {page ? (
        <iframe
          key={page.key}
          srcDoc={page.html}
          sandbox={SANDBOX}
          title={page.title || FRAME_TITLE}
          data-testid="web-view-frame"
          style={FRAME_STYLE}
          onLoad={(event) => watchPage(event.currentTarget, page)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
