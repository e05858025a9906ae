/*
 * Shows the member's partner reservations and opens the partner page of the one that is tapped.
 * The watched notifier state feeds the page frame, whose builder picks between the service
 * explanation and two tabbed lists; a pull on a list calls the same notifier again. A tap goes
 * through the consent dialog first, whose agree callback closes the dialog and hands the
 * reservation to the function that chooses the route by service id.
 */
import { useState } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useContainer, useRead, useWatch, type ProviderRef } from '../../core/providers';
import { TextButtonWithRightIconType } from '../../model/enums';
import type {
  MedicalServiceReservationBase,
  MedicalServiceReservations,
  MedicalServiceReservationsCard,
} from '../../model/medical';
import { useRouteAware, useRouter, type Router } from '../../shell/router';
import {
  medicalRouteObserverProvider,
  medicalRoutes,
  rootRouterProvider,
  WhitehealthcareWebArgs,
} from '../../shell/routes';
import { TagLabel, TextButtonWithRightIcon } from '../../ui_kit/blocks';
import { FilledButton } from '../../ui_kit/buttons';
import { AppSegmentedButtons } from '../../ui_kit/controls';
import { useDialogCaller } from '../../ui_kit/dialog';
import { MedicalServiceReservationsCardView } from '../../ui_kit/feature_views';
import { PageFrame } from '../../ui_kit/page';
import { useAppTheme } from '../../ui_kit/theme';
import { medicalServiceReservationsNotifierProvider } from '../reservations_notifier';

import { RESERVE_CONSULTATION_LABEL } from './reservation_rows';
import {
  MedicalServiceExplanation,
  showMedicalReservationsGuidanceDialog,
  showMedicalServiceConfirmationDialog,
  showUnsupportedServiceAlert,
  type ExplanationActions,
} from './service_dialogs';

export const RESERVATIONS_TITLE = 'オンライン診療・服薬指導';
export const GUIDANCE_LINK_LABEL = 'オンライン診療・服薬指導の流れ';
export const NO_RESERVATIONS_TEXT = '予約中の診療、服薬指導がありません';
export const NO_HISTORIES_TEXT = '診療、服薬指導の履歴がありません';

export type MedicalServiceReservationTab = 'reservation' | 'history';

const TAB_SWITCH_WIDTH = 296;
/**
 * The minimum covers the padding too: with a bottom inset of 34 and the 12 of top padding, 72
 * leaves 26 for the button, and a taller button makes the bar grow.
 */
const BOTTOM_BAR_MIN_HEIGHT = 72;
const EMPTY_BOX_HEIGHT = 104;
const REFRESH_OFFSET = 40;

/**
 * After the consent: the partner's page of the reservation, by its service. A service this app does
 * not know gets the alert instead.
 */
export function openReservationPage(
  ref: ProviderRef,
  router: Router,
  reservation: MedicalServiceReservationBase,
): void {
  // The function returns void, so a case added to the union compiles without a branch here, and a
  // tap would then open nothing; give a new service its route in this switch.
  const serviceId = reservation.medicalServiceId;
  switch (serviceId.$case) {
    case 'undefined':
      void showUnsupportedServiceAlert({ ref });
      return;
    case 'whcMedicationGuidance':
      void medicalRoutes.WhitehealthcareWebRoute.create({ args: new WhitehealthcareWebArgs(reservation.url) }).push(
        router,
      );
      return;
    // Examination and guidance share one route; nothing but the url is passed on to tell them
    // apart.
    case 'curonMedicalExamination':
    case 'curonMedicationGuidance':
      void medicalRoutes.CuronWebRoute.create({ initialUrl: reservation.url }).push(router);
      return;
  }
}

/**
 * "/medical_reservations": the member's partner reservations and past ones in two tabs, or, with
 * neither, what the services are. Reads them again whenever a page above it closes.
 */
export function MedicalReservationsScreen() {
  const container = useContainer();
  // The close icon pops this root router, while the pages opened from here are pushed on `router`;
  // keep the two apart when adding navigation.
  const root = useRead(rootRouterProvider);
  const router = useRouter();
  const dialogs = useDialogCaller();
  const notifier = useRead(medicalServiceReservationsNotifierProvider);
  const state = useWatch(medicalServiceReservationsNotifierProvider);
  // The refresh is not awaited; its outcome reaches the page through the watched state.
  useRouteAware(useRead(medicalRouteObserverProvider), { onShownAgain: () => void notifier.refresh() });

  // Shared by the full-page explanation, the guidance dialog and the button under the tabs, so
  // that reserving leads to the same route from all three.
  const actions: ExplanationActions = {
    onReserve: () => void medicalRoutes.MedicalExaminationTopRoute.create().push(router),
    onPremium: () => void medicalRoutes.PremiumBenefitsRoute.create().push(router),
  };
  const tap = (reservation: MedicalServiceReservationBase) => {
    // A service the app does not know could only fail its consent: the alert comes at once.
    if (reservation.medicalServiceId.$case === 'undefined') {
      void showUnsupportedServiceAlert(dialogs);
      return;
    }
    // The callback ignores the loaded service entry: the reservation captured from the tap already
    // holds the url and the id that choose the page.
    void showMedicalServiceConfirmationDialog(dialogs, reservation.medicalServiceId, (_service, dialog) => {
      // Agreeing does not close the dialog by itself, so without this call it would still be open
      // when the partner's page comes up.
      dialog.close();
      openReservationPage(container, router, reservation);
    });
  };

  // The explanation needs both lists empty. With 0 reservations and 3 histories the tabs appear,
  // and the reservation tab shows its own empty text above the guidance link.
  return (
    <PageFrame
      title={RESERVATIONS_TITLE}
      leading={{ icon: 'close', onPress: () => root.pop() }}
      body={state}
      bottomInset={false}
      testID="medical-reservations"
    >
      {({ value }) =>
        value.reservations.length === 0 && value.histories.length === 0 ? (
          <ScrollView testID="medical-reservations-explanation">
            <MedicalServiceExplanation {...actions} />
          </ScrollView>
        ) : (
          <ReservationTabs
            reservations={value}
            onTap={tap}
            onRefresh={() => notifier.refresh()}
            onGuidance={() => void showMedicalReservationsGuidanceDialog(dialogs, actions)}
            onReserve={actions.onReserve}
          />
        )
      }
    </PageFrame>
  );
}

/**
 * Lays out the tab switch, the two overlaid lists and the reserve button, which stays outside the
 * lists and so does not scroll with them. The chosen tab is local state; the data and the actions
 * come from the screen.
 */
function ReservationTabs({
  reservations,
  onTap,
  onRefresh,
  onGuidance,
  onReserve,
}: {
  reservations: MedicalServiceReservations;
  onTap: (reservation: MedicalServiceReservationBase) => void;
  /**
   * Must settle when the reload is over: the list keeps its spinner turning until then.
   */
  onRefresh: () => Promise<void>;
  onGuidance: () => void;
  onReserve: () => void;
}) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // Kept through reloads: the lists come and go under it, the tabs stay.
  const [tab, setTab] = useState<MedicalServiceReservationTab>('reservation');
  // The middle view takes the height left by the switch and the bar, and both lists fill it
  // absolutely, one on top of the other.
  return (
    <View style={styles.fill}>
      <View style={styles.tabSwitch}>
        <View style={{ width: TAB_SWITCH_WIDTH }}>
          <AppSegmentedButtons<MedicalServiceReservationTab>
            segments={[
              { value: 'reservation', label: '予約一覧' },
              { value: 'history', label: '履歴一覧' },
            ]}
            selected={tab}
            onChange={setTab}
            testID="reservation-tab-switch"
          />
        </View>
      </View>
      <View style={styles.fill}>
        {(['reservation', 'history'] as const).map((shown) => (
          // Both stay mounted, so each keeps its scroll position; only the chosen one shows, to screen readers
          // and the keyboard too.
          <View
            key={shown}
            aria-hidden={tab !== shown}
            style={[StyleSheet.absoluteFill, tab !== shown && styles.hidden]}
          >
            <ReservationList
              tab={shown}
              cards={shown === 'reservation' ? reservations.reservations : reservations.histories}
              onTap={onTap}
              onRefresh={onRefresh}
              onGuidance={onGuidance}
            />
          </View>
        ))}
      </View>
      <View
        style={[
          styles.bottomBar,
          { paddingBottom: insets.bottom, backgroundColor: theme.scheme.surface, minHeight: BOTTOM_BAR_MIN_HEIGHT },
        ]}
      >
        <FilledButton onPress={onReserve} testID="reservations-reserve">
          {RESERVE_CONSULTATION_LABEL}
        </FilledButton>
      </View>
    </View>
  );
}

function ReservationList({
  tab,
  cards,
  onTap,
  onRefresh,
  onGuidance,
}: {
  tab: MedicalServiceReservationTab;
  cards: readonly MedicalServiceReservationsCard[];
  onTap: (reservation: MedicalServiceReservationBase) => void;
  onRefresh: () => Promise<void>;
  onGuidance: () => void;
}) {
  const theme = useAppTheme();
  // Separate for each mounted list, so a pull in one tab does not show a spinner in the other. A
  // refresh started by the route observer does not pass here and leaves this flag alone.
  const [refreshing, setRefreshing] = useState(false);
  const refresh = () => {
    // RefreshControl is a controlled component: without setting this at once, the indicator would
    // vanish while the reload is still running.
    setRefreshing(true);
    // `finally` also runs after a rejection, so a failed reload does not leave the spinner
    // turning.
    void onRefresh().finally(() => setRefreshing(false));
  };
  const guidanceLink = (
    <View style={styles.link}>
      <TextButtonWithRightIcon
        type={TextButtonWithRightIconType.arrow}
        label={GUIDANCE_LINK_LABEL}
        onPressed={onGuidance}
        testID={`${tab}-guidance-link`}
      />
    </View>
  );
  return (
    <ScrollView
      contentContainerStyle={styles.list}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={refresh} progressViewOffset={REFRESH_OFFSET} />
      }
      testID={`${tab}-list`}
    >
      {cards.length === 0 ? (
        <View style={styles.emptyBox}>
          <Text style={[theme.textStyles.bodyMedium, styles.centred]}>
            {tab === 'reservation' ? NO_RESERVATIONS_TEXT : NO_HISTORIES_TEXT}
          </Text>
        </View>
      ) : (
        cards.map((card, i) => (
          <MedicalServiceReservationsCardView
            key={i}
            card={card}
            onTap={onTap}
            serviceTag={(service) => (
              <TagLabel
                text={service.name}
                backgroundColor={theme.appColors.blue.container}
                textColor={theme.appColors.blue.color}
              />
            )}
          />
        ))
      )}
      {guidanceLink}
    </ScrollView>
  );
}

// In the browser aria-hidden would leave the list's links in the keyboard's tab order; hidden visibility takes
// them out of it (and of the accessibility tree) and keeps the scroll position. The phone has no such style.
const hiddenInBrowser = (Platform.OS === 'web' ? { visibility: 'hidden' } : {}) as ViewStyle;

/**
 * `hidden` needs its parts together: opacity makes the list invisible, zIndex puts it below the
 * chosen one, and pointerEvents stops it taking taps, as the two lists cover the same area. The
 * browser's extra style is spread last and is empty on the phone.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { opacity: 0, zIndex: -1, pointerEvents: 'none', ...hiddenInBrowser },
  tabSwitch: { alignItems: 'center', paddingVertical: 16 },
  list: { paddingHorizontal: 16, paddingBottom: 16, gap: 16 },
  emptyBox: { height: EMPTY_BOX_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  link: { alignItems: 'center' },
  bottomBar: { alignItems: 'center', justifyContent: 'center', paddingTop: 12 },
});
