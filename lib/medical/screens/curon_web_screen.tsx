import { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { currentConfig } from '../../core/config';
import { useContainer, useRead, useWatch, type ProviderRef } from '../../core/providers';
import { platformInfoProvider } from '../../core/services';
import type { CuronUrlNavigationType, ReserveMedicationGuidanceParam } from '../../model/medical';
import { useRouter, type Router } from '../../shell/router';
import { medicalRoutes, myPageRoutes, WhitehealthcareWebArgs } from '../../shell/routes';
import { AppTextButton } from '../../ui_kit/buttons';
import { showAppDialog, useDialogCaller, type DialogCaller } from '../../ui_kit/dialog';
import { useAppTheme } from '../../ui_kit/theme';
import { launchDefault, openExternally, openInCustomTab, openWithViewIntent } from '../partner_openers';
import { classifyCuronUrl, firstUrlLoadsInside, medicationGuidancePageUrl } from '../partner_urls';
import { curonPartnerCookies, curonWebNotifierProvider } from '../partner_web_notifiers';

import { PartnerWebFrame, PartnerWebView } from './partner_web_page';
import { showMedicalServiceConfirmationDialog } from './service_dialogs';

export const CURON_WEB_TITLE = 'curon for Norvik';

/** The consultation partner's pages learn from the user agent that they run in the iOS app. */
const curonApplicationName = (isIos: boolean) => (isIos ? 'iOS_WebView_exc' : '');

/** Hands an address the consultation web view does not keep to the phone, as its class says. */
function openOutside(ref: ProviderRef, type: CuronUrlNavigationType): void {
  const url = type.requestUrl;
  const opened = type.when({
    inAppWebView: async () => false,
    inAppBrowser: () => openInCustomTab(ref, url),
    tel: () => launchDefault(ref, url),
    qoLoginScheme: () => openWithViewIntent(ref, url),
    externalBrowser: () => openExternally(ref, url),
  });
  void opened.catch(() => {
    // The opener failed (no app for the address, say): the page stays as it is.
  });
}

export const PHARMACY_UNSUPPORTED_MESSAGE = '対象の薬局はこのアプリバージョンでは対応していません。';

function PharmacyUnsupportedAlert({ onClose }: { readonly onClose: () => void }) {
  const theme = useAppTheme();
  return (
    <View style={styles.alert} role="alert" testID="pharmacy-unsupported-alert">
      <Text style={[theme.textStyles.bodyMedium, { color: theme.scheme.onSurfaceVariant }]}>
        {PHARMACY_UNSUPPORTED_MESSAGE}
      </Text>
      <View style={styles.actions}>
        <AppTextButton onPress={onClose} testID="pharmacy-unsupported-close">
          閉じる
        </AppTextButton>
      </View>
    </View>
  );
}

/** Where the medication guidance's page opens: the flow the consultation's page was opened in. */
export type GuidancePageFlow = 'medical' | 'myPage';

/**
 * The guidance the consultation's page asked to reserve: with the guidance partner's service, its
 * consent and then its page; any other service gets the alert.
 */
function openReservedGuidance(
  caller: DialogCaller,
  router: Router,
  flow: GuidancePageFlow,
  param: ReserveMedicationGuidanceParam,
): void {
  const target = param.reserveTarget;
  if (target.medicalServiceId.$case !== 'whcMedicationGuidance') {
    void showAppDialog(caller, (dialog) => <PharmacyUnsupportedAlert onClose={() => dialog.close()} />, {
      barrierDismissible: false,
    });
    return;
  }
  void showMedicalServiceConfirmationDialog(caller, target.medicalServiceId, (_service, dialog) => {
    dialog.close();
    const args = new WhitehealthcareWebArgs(medicationGuidancePageUrl(target.url, param.medicalExaminationId));
    const route =
      flow === 'myPage'
        ? myPageRoutes.WhitehealthcareSettingRoute.create({ args })
        : medicalRoutes.WhitehealthcareWebRoute.create({ args });
    void route.push(router);
  });
}

/**
 * The online-consultation partner's pages: signed in by cookies, its own listed pages kept inside,
 * every other address handed to the phone, and its request to reserve a medication guidance taken by
 * the app. `trusted` for the app's own settings page, which loads whatever the list says.
 */
export function CuronWebScreen({
  initialUrl,
  trusted = false,
  flow = 'medical',
}: {
  readonly initialUrl: string;
  readonly trusted?: boolean;
  readonly flow?: GuidancePageFlow;
}) {
  const container = useContainer();
  const caller = useDialogCaller();
  const router = useRouter();
  const notifier = useRead(curonWebNotifierProvider);
  const state = useWatch(curonWebNotifierProvider);
  const { isIos } = useRead(platformInfoProvider);
  const cookies = useMemo(() => curonPartnerCookies(container, notifier), [container, notifier]);

  const { reserveParam } = state;
  useEffect(() => {
    // Loading, failed or none (no such pharmacy, or none of its services known): nothing opens.
    if (reserveParam.kind === 'data' && reserveParam.value)
      openReservedGuidance(caller, router, flow, reserveParam.value);
    // Once per answer of a lookup.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reserveParam]);

  return (
    <PartnerWebFrame
      title={CURON_WEB_TITLE}
      body={[state.prerequisiteData, state.reserveParam]}
      load={notifier.load}
      testID="curon-web"
    >
      {({ value: prerequisites }) => {
        const { whiteList } = prerequisites;
        const domain = currentConfig().curonDomain;
        const first = classifyCuronUrl(initialUrl, whiteList);
        return (
          <PartnerWebView
            firstUrl={initialUrl}
            loadsInside={firstUrlLoadsInside(first.$case === 'inAppWebView', initialUrl, domain, trusted)}
            onOutside={() => openOutside(container, first)}
            cookies={cookies}
            domain={domain}
            applicationName={curonApplicationName(isIos)}
            decide={(url, isMainFrame) => {
              if (notifier.reserve(url)) return 'cancel';
              const type = classifyCuronUrl(url, whiteList);
              if (type.$case === 'inAppWebView') return 'allow';
              // A frame inside the page opens nothing by itself.
              if (isMainFrame) openOutside(container, type);
              return 'cancel';
            }}
          />
        );
      }}
    </PartnerWebFrame>
  );
}

const styles = StyleSheet.create({
  alert: { paddingTop: 24, paddingHorizontal: 24, paddingBottom: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
});
