/*
 * Runs the medication-guidance partner's site in a web view and decides by address what stays
 * inside. The notifier first supplies the prerequisites, a URL list and a token: the list drives
 * the classification of the first URL and of later navigations, and the token goes into the video
 * call's address. Addresses not kept inside pass through one function that picks the opener.
 */
import { useMemo } from 'react';

import { currentConfig } from '../../core/config';
import { logInfo } from '../../core/logger';
import { useContainer, useRead, useWatch, type ProviderRef } from '../../core/providers';
import type { WHCUrlNavigationType } from '../../model/medical';
import { launchDefault, openExternally, openInCustomTab } from '../partner_openers';
import { classifyWhcUrl, firstUrlLoadsInside, videoCallUrl } from '../partner_urls';
import { whitehealthcarePartnerCookies, whitehealthcareWebNotifierProvider } from '../partner_web_notifiers';

import { PartnerWebFrame, PartnerWebView } from './partner_web_page';

export const WHITEHEALTHCARE_WEB_TITLE = 'お薬情報玉手箱 for Norvik';

function openOutside(ref: ProviderRef, type: WHCUrlNavigationType): void {
  const url = type.requestUrl;
  // `when` runs one branch by case, and all three give a promise, so a single catch covers them.
  // The in-app case resolves to false and opens nothing.
  const opened = type.when({
    inAppWebView: async () => false,
    tel: () => launchDefault(ref, url),
    externalBrowser: () => openExternally(ref, url),
  });
  void opened.catch(() => {
    // The opener failed: the page stays as it is.
  });
}

/**
 * The medication-guidance partner's pages: signed in by a cookie, its listed pages kept inside, every
 * other address handed to the phone; its pages start the video call through the function "videoCall".
 */
export function WhitehealthcareWebScreen({ url: firstUrl }: { readonly url: string }) {
  const container = useContainer();
  const notifier = useRead(whitehealthcareWebNotifierProvider);
  const state = useWatch(whitehealthcareWebNotifierProvider);
  // Memoised so that a render caused by a state change does not pass a new cookies object to the
  // web view.
  const cookies = useMemo(() => whitehealthcarePartnerCookies(container, notifier), [container, notifier]);

  return (
    <PartnerWebFrame
      title={WHITEHEALTHCARE_WEB_TITLE}
      body={state.prerequisiteData}
      load={notifier.load}
      testID="whitehealthcare-web"
    >
      {({ value: prerequisites }) => {
        const { urlWhiteList, tokenForWhitehealthcare } = prerequisites;
        const domain = currentConfig().whitehealthcareDomain;
        const first = classifyWhcUrl(firstUrl, urlWhiteList);
        return (
          <PartnerWebView
            firstUrl={firstUrl}
            loadsInside={firstUrlLoadsInside(first.$case === 'inAppWebView', firstUrl, domain)}
            onOutside={() => openOutside(container, first)}
            cookies={cookies}
            domain={domain}
            applicationName=""
            scriptHandlers={{
              videoCall: ([reservationId]) => {
                // The arguments come from the page's script, so the id's type is checked at run
                // time before it goes into an address.
                if (typeof reservationId !== 'string') {
                  logInfo('A video call without a reservation id was not opened');
                  return;
                }
                void openInCustomTab(container, videoCallUrl(domain, reservationId, tokenForWhitehealthcare));
              },
            }}
            decide={(url, isMainFrame) => {
              // An outside address in an embedded frame is cancelled without opening anything; the
              // same address in the main frame is cancelled and also handed to openOutside.
              const type = classifyWhcUrl(url, urlWhiteList);
              if (type.$case === 'inAppWebView') return 'allow';
              if (isMainFrame) openOutside(container, type);
              return 'cancel';
            }}
          />
        );
      }}
    </PartnerWebFrame>
  );
}
