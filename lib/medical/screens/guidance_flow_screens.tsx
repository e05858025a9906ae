/*
 * Builds the screens of the medication-guidance flow: the top, the pharmacy step, the confirmation
 * and the list of past pharmacies. They share one form through
 * `medicationGuidanceNotifierProvider`: a past, searched or bookmarked pharmacy is written to it
 * first, and the confirmation pushed afterwards reads it back. From there a consent leads to the
 * save, and once that is done the partner's page opens with the URL of the service
 * `guidanceService` finds. Page layout, consent and the handling of the save come from
 * `flow_parts`, which the screens fill with texts and callbacks.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Card } from 'react-native-paper';

import { isLoading } from '../../core/async_value';
import { useRead, useWatch } from '../../core/providers';
import {
  MedicalServiceId,
  type MedicationGuidanceApplicationHistory,
  type OnlineMedicationGuidanceService,
  type Pharmacy,
} from '../../model/medical';
import { useRouter, type Router } from '../../shell/router';
import { MedicationGuidanceApplicationHistoryArgs, medicalRoutes, WhitehealthcareWebArgs } from '../../shell/routes';
import { useDialogCaller } from '../../ui_kit/dialog';
import { MaterialIcons } from '../../ui_kit/icons';
import { useAppTheme } from '../../ui_kit/theme';
import type { MedicationGuidanceState } from '../flow_states';
import { medicationGuidanceNotifierProvider } from '../form_notifiers';
import { readStoredPharmacyQueryAsMedicationGuidance } from '../search_condition_repositories';
import { medicationGuidanceApplicationHistoryNotifierProvider } from '../selection_history_notifiers';

import {
  chosenFromDetail,
  ConfirmationPage,
  FlowHeading,
  FlowPage,
  FlowWaysIn,
  consentThenSave,
  HistoryPage,
  NOT_CHOSEN_TEXT,
  PharmacyFindButtons,
  StepHeader,
  useAfterSave,
} from './flow_parts';
import { SelectionHistoryRowCard } from './reservation_rows';

export const GUIDANCE_TITLE = 'オンライン服薬指導';
const HISTORY_NOTE =
  '※過去に選択した薬局が最大10件表示されます。\n※選択履歴はその後の予約変更等により、実際の利用履歴と異なる場合があります。';

/** The medication guidance's only partner service, the one its bookmarks are filtered by. */
const GUIDANCE_SERVICES = [MedicalServiceId.whcMedicationGuidance.create()];

/** The chosen pharmacy with the guidance service's glyph, or "未選択". */
function GuidanceCard({ pharmacy }: { pharmacy: Pharmacy | null }) {
  const theme = useAppTheme();
  return (
    <Card mode="elevated" style={styles.card} testID="selection-card">
      <View style={styles.cardRow}>
        <MaterialIcons name="local-pharmacy" size={24} color={theme.scheme.primary} />
        <Text
          style={[theme.textStyles.bodyLarge, styles.bold, styles.fill]}
          numberOfLines={4}
          testID="selection-pharmacy"
        >
          {pharmacy?.abbreviatedName ?? NOT_CHOSEN_TEXT}
        </Text>
      </View>
    </Card>
  );
}

/**
 * The result of the push is discarded, so callers carry on without waiting for the page. No
 * pharmacy is passed along: it must already be in the form when this runs.
 */
const openConfirmation = (router: Router) =>
  void medicalRoutes.MedicationGuidanceConfirmationRoute.create().push(router);

/** "/medication_guidance_top": the flow's picture and its two ways in. */
export function MedicationGuidanceTopScreen() {
  const router = useRouter();
  const form = useRead(medicationGuidanceNotifierProvider);
  useWatch(medicationGuidanceNotifierProvider);
  return (
    <FlowPage title={GUIDANCE_TITLE} testID="medication-guidance-top">
      <FlowHeading heading="服薬指導予約の流れ" picture="lib/assets/images/medical_service_flow_01.png" />
      <FlowWaysIn
        idPrefix="guidance"
        onFromHistory={() =>
          void medicalRoutes.MedicationGuidanceApplicationHistoryRoute.create({
            args: new MedicationGuidanceApplicationHistoryArgs((history: MedicationGuidanceApplicationHistory) => {
              // The choice comes before the push, because the confirmation takes its pharmacy from
              // the form. The history page isn't closed, so going back from the confirmation leads
              // to it.
              form.selectPharmacy(history.pharmacy);
              openConfirmation(router);
            }),
          }).push(router)
        }
        onFind={() => void medicalRoutes.MedicationGuidancePharmacySelectRoute.create().push(router)}
      />
    </FlowPage>
  );
}

/** "/medication_guidance_pharmacy_select": step 1, a pharmacy of the guidance partner. */
export function MedicationGuidancePharmacySelectScreen() {
  const router = useRouter();
  const form = useRead(medicationGuidanceNotifierProvider);
  const state = useWatch(medicationGuidanceNotifierProvider);
  // Runs for a pharmacy picked from the search or the favourites, also from a detail page above
  // them. `chosenFromDetail` takes the choice and the opening as two callbacks, and the stack ends
  // with this step and the confirmation on top of it.
  const choose = (pharmacy: Pharmacy) =>
    chosenFromDetail(
      router,
      () => form.selectPharmacy(pharmacy),
      () => openConfirmation(router),
    );
  // `onNext` is `null` until the form holds a pharmacy, which keeps the next button away. The
  // stored search query is read as a guidance query, so one saved as a standard search for 渋谷
  // still opens the search with that keyword.
  return (
    <FlowPage
      title={GUIDANCE_TITLE}
      testID="guidance-pharmacy-select"
      onNext={state.selectedPharmacy ? () => openConfirmation(router) : null}
    >
      <StepHeader picture="lib/assets/images/cg_medical_pharmacy_detail.png" step="1" text="薬局を選択してください" />
      <View style={styles.gap16} />
      <GuidanceCard pharmacy={state.selectedPharmacy} />
      <PharmacyFindButtons
        services={GUIDANCE_SERVICES}
        readQuery={readStoredPharmacyQueryAsMedicationGuidance}
        choose={choose}
      />
    </FlowPage>
  );
}

/**
 * The guidance partner's service of the pharmacy, the first it lists; none when it lists none. The
 * flow offers every pharmacy with this partner's guidance, also one listing another partner's first.
 */
export const guidanceService = (state: MedicationGuidanceState): OnlineMedicationGuidanceService | null =>
  state.selectedPharmacy?.availableMedicalServices.find((s) => s.medicalServiceId.$case === 'whcMedicationGuidance') ??
  null;

function openGuidancePage(router: Router, state: MedicationGuidanceState): void {
  // Searches by service id, not by position: for a pharmacy listing another partner first and this
  // one second, the second entry supplies the URL.
  const service = guidanceService(state);
  // Without a service there is no URL to open, so nothing is pushed. The member has been told by
  // then, since `onProceed` shows the alert for the same `null`.
  if (service === null) return;
  void medicalRoutes.WhitehealthcareWebRoute.create({ args: new WhitehealthcareWebArgs(service.url) }).push(router);
}

/** "/medication_guidance_confirmation": the pharmacy, then the consent, the save and the partner's page. */
export function MedicationGuidanceConfirmationScreen() {
  const caller = useDialogCaller();
  const router = useRouter();
  const form = useRead(medicationGuidanceNotifierProvider);
  const state = useWatch(medicationGuidanceNotifierProvider);
  // Reads `form.state` when the callback runs, not the `state` of this render, so the page belongs
  // to the pharmacy the form holds at that moment.
  useAfterSave(state.saveHistoryCompleted, () => openGuidancePage(router, form.state));
  // A pharmacy without the partner's service yields a `null` id, which brings the alert and stores
  // nothing. `form.save` is handed over as a bare function to be called after the consent, so it
  // must work without being called on `form`.
  return (
    <ConfirmationPage
      testID="guidance-confirmation"
      heading="服薬指導予約の流れ"
      picture="lib/assets/images/medical_service_flow_02.png"
      saving={isLoading(state.saveHistoryCompleted)}
      onProceed={() => consentThenSave(caller, guidanceService(form.state)?.medicalServiceId ?? null, form.save)}
    >
      <GuidanceCard pharmacy={state.selectedPharmacy} />
    </ConfirmationPage>
  );
}

/** "/medication_guidance_application_history": the member's past pharmacies; a tap chooses one. */
export function MedicationGuidanceApplicationHistoryScreen({
  args,
}: {
  args: MedicationGuidanceApplicationHistoryArgs;
}) {
  // The page itself doesn't navigate: a tap passes the whole entry to `args.onSelect`, and the
  // screen that pushed it decides what follows. `institution` is `null` because these entries hold
  // a pharmacy alone, whereas the consultation's are pairs.
  return (
    <HistoryPage
      histories={useWatch(medicationGuidanceApplicationHistoryNotifierProvider)}
      testID="guidance-application-history"
      note={HISTORY_NOTE}
      emptyText="過去に選択した薬局がこちらに表示されます。"
      row={(history, index) => (
        <SelectionHistoryRowCard
          createdAt={history.createdAt}
          institution={null}
          pharmacy={history.pharmacy}
          onPress={() => args.onSelect(history)}
          testID={`history-row-${index}`}
        />
      )}
    />
  );
}

/**
 * `fill` gives the pharmacy's name the width left beside the icon, so a long name wraps within the
 * card.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bold: { fontWeight: '700' },
  card: { marginHorizontal: 16 },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 16 },
  gap16: { height: 16 },
});
