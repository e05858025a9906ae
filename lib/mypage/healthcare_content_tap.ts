import { AnalyticsClickEvent, readAnalytics } from '../core/analytics';
import { logWarning } from '../core/logger';
import { platformServicesProvider } from '../core/platform_services';
import type { ProviderRef } from '../core/providers';
import { readMemberNotifier } from '../member';
import type { HealthcareContentProperty } from '../model/content';
import { ClickEvent, MemberDiv } from '../model/enums';
import type { Router } from '../shell/router';
import { healthcareTabRoutes, LoginRouteExtra, medicalRoutes, rootRouterProvider, rootRoutes } from '../shell/routes';

/**
 * Runs `action` for a member; a guest signs up first ("/qo_login"), whose completion closes the login
 * page and then runs it. While the member status loads, or when it failed, nothing happens.
 */
export function throughGuestGate(ref: ProviderRef, action: () => void): void {
  const status = readMemberNotifier(ref).state.memberStatus;
  if (status.kind !== 'data') return;
  if (status.value.memberDiv !== MemberDiv.guest) {
    action();
    return;
  }
  const root = ref.read(rootRouterProvider);
  const extra = new LoginRouteExtra(() => {
    root.pop();
    action();
  });
  void rootRoutes.QoLoginRoute.create({ loginRouteExtra: extra }).push(root);
}

/** The helpline for a paying member, read afresh; its sign-up page for everyone else. */
async function openHelpline(ref: ProviderRef): Promise<void> {
  const member = readMemberNotifier(ref);
  await member.refresh();
  const status = member.state.memberStatus;
  if (status.kind !== 'data') return;
  const root = ref.read(rootRouterProvider);
  const route =
    status.value.memberDiv === MemberDiv.paid
      ? rootRoutes.HelplineRoute.create()
      : rootRoutes.HelplineSubscribeRoute.create();
  void route.push(root);
}

/**
 * A tap on a healthcare card: logged with its title, then what its extra names: a page inside the
 * tab, the browser, the medical services at their reservations, or the helpline. The two services
 * pass the guest gate; web contents open for guests too.
 */
export function openHealthcareContent(ref: ProviderRef, tabRouter: Router, content: HealthcareContentProperty): void {
  readAnalytics(ref).logClickEvent(
    new AnalyticsClickEvent(ClickEvent.cardHealthcareContents, { title: content.title }),
  );
  const { extra } = content;
  if (extra.$case === 'web') {
    if (extra.viewType.name === 'webview') {
      void healthcareTabRoutes.HealthcareWebRoute.create({ url: extra.linkUrl }).push(tabRouter);
      return;
    }
    ref
      .read(platformServicesProvider)
      .urlOpener.openExternal(extra.linkUrl)
      .catch((e: unknown) => logWarning('The healthcare content did not open', e));
    return;
  }
  if (extra.viewType.name === 'curon') {
    throughGuestGate(ref, () => {
      const initialLocation = medicalRoutes.MedicalReservationsRoute.create().location;
      void rootRoutes.MedicalSubRoute.create({ initialLocation }).push(ref.read(rootRouterProvider));
    });
    return;
  }
  throughGuestGate(ref, () => {
    openHelpline(ref).catch((e: unknown) => logWarning('The helpline did not open', e));
  });
}
