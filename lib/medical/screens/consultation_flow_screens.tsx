/*
 * Takes an online consultation from its entry screen through the choice of an institution and a
 * pharmacy to the confirmation, the save and the partner's web page. The screens do not pass the
 * choices along their routes: they share one form notifier, which each step writes before the next
 * one opens. A past pair fills both choices at once and goes straight to the confirmation. There
 * the consent is asked with the save, and the finished save opens the partner's page.
 */
import { StyleSheet, Text, View } from 'react-native';

import { isLoading } from '../../core/async_value';
import { useContainer, useRead, useWatch } from '../../core/providers';
import { MedicalServiceType } from '../../model/enums';
import {
  PharmacySelection,
  type MedicalApplicationHistory,
  type MedicalExaminationService,
  type MedicalInstitution,
  type Pharmacy,
} from '../../model/medical';
import { useRouter, type Router } from '../../shell/router';
import {
  MedicalApplicationHistoryArgs,
  MedicalInstitutionFavoriteArgs,
  MedicalInstitutionSearchArgs,
  medicalRoutes,
} from '../../shell/routes';
import { useDialogCaller } from '../../ui_kit/dialog';
import { useAppTheme } from '../../ui_kit/theme';
import type { MedicalExaminationFormState } from '../consultation_states';
import { medicalExaminationFormNotifierProvider, type MedicalExaminationFormNotifier } from '../form_notifiers';
import { consultationPageUrl } from '../partner_urls';
import { readStoredInstitutionQuery, readStoredPharmacyQueryAsStandard } from '../search_condition_repositories';
import { medicalApplicationHistoryNotifierProvider } from '../selection_history_notifiers';

import {
  chosenFromDetail,
  ConfirmationPage,
  FindButtons,
  FlowHeading,
  FlowPage,
  FlowWaysIn,
  consentThenSave,
  HistoryPage,
  NOT_CHOSEN_TEXT,
  PharmacyFindButtons,
  SelectionCard,
  SelectionRow,
  StepHeader,
  useAfterSave,
} from './flow_parts';
import { SelectionHistoryRowCard } from './reservation_rows';

export const CONSULTATION_TITLE = 'オンライン診療';
export const LATER_PHARMACY_TEXT = 'あとで指定する';
/**
 * The spaces belong to the link, so they set it off from the sentence around it and take taps too.
 */
export const PHARMACY_LATER_LINK = ' こちら ';
const HISTORY_NOTE =
  '※過去に選択した医療機関と薬局の組み合わせが最大10件表示されます。\n※選択履歴はその後の予約変更等により、実際の利用履歴と異なる場合があります。';
const PHARMACY_NOTE =
  'オンライン診療をご利用の際は、処方箋を送付する薬局を指定いただく必要があります。「オンライン服薬指導対応」の薬局を選択すると、お薬の配送など非対面での受取が可能です。';

/** The text of the pharmacy row: the chosen one, "あとで指定する", or "未選択". */
export function pharmacySelectionText(selection: PharmacySelection | null): string {
  // Null means nothing has been decided yet; putting the pharmacy off is a decision of its own and
  // has its own text.
  if (selection === null) return NOT_CHOSEN_TEXT;
  return selection.$case === 'selected' ? selection.pharmacy.abbreviatedName : LATER_PHARMACY_TEXT;
}

/**
 * The card shows both choices at each step, and `dim` names the row the step is not about: step 1
 * dims the pharmacy, step 2 the institution. The confirmation passes none, so both rows stand out
 * alike.
 */
function ConsultationCard({ form, dim }: { form: MedicalExaminationFormState; dim?: 'institution' | 'pharmacy' }) {
  return (
    <SelectionCard>
      <SelectionRow
        type={MedicalServiceType.medicalExamination}
        name={form.selectedMedicalInstitution?.abbreviatedName ?? NOT_CHOSEN_TEXT}
        dimmed={dim === 'institution'}
        testID="selection-institution"
      />
      <SelectionRow
        type={MedicalServiceType.medicationGuidance}
        name={pharmacySelectionText(form.selectedPharmacy)}
        dimmed={dim === 'pharmacy'}
        testID="selection-pharmacy"
      />
    </SelectionCard>
  );
}

const openPharmacySelect = (router: Router) =>
  void medicalRoutes.MedicalExaminationPharmacySelectRoute.create().push(router);
const openConfirmation = (router: Router) =>
  void medicalRoutes.MedicalExaminationConfirmationRoute.create().push(router);

/** A past choice: its institution, its pharmacy or "あとで指定する", straight to the confirmation. */
export function chooseConsultationHistory(
  form: MedicalExaminationFormNotifier,
  router: Router,
  history: MedicalApplicationHistory,
): void {
  // Both choices are written before the confirmation opens, since that page takes them from the
  // form and not from its route.
  form.selectInstitution(history.medicalInstitution);
  // The pharmacy is written even when the history has none. Skipping it would leave a pharmacy
  // picked earlier in the form paired with this institution.
  form.selectPharmacy(
    history.pharmacy
      ? PharmacySelection.selected.create({ pharmacy: history.pharmacy })
      : PharmacySelection.unspecified.create(),
  );
  openConfirmation(router);
}

/** "/medical_examination_top": the flow's picture and its two ways in. */
export function MedicalExaminationTopScreen() {
  const router = useRouter();
  const form = useRead(medicalExaminationFormNotifierProvider);
  // The value is dropped because nothing drawn here depends on the form; the call still makes this
  // screen a watcher of the form that the later steps fill.
  useWatch(medicalExaminationFormNotifierProvider);
  return (
    <FlowPage title={CONSULTATION_TITLE} testID="medical-examination-top">
      <FlowHeading heading="診療予約の流れ" picture="lib/assets/images/medical_service_flow_03.png" />
      <FlowWaysIn
        idPrefix="examination"
        onFromHistory={() =>
          void medicalRoutes.MedicalApplicationHistoryRoute.create({
            args: new MedicalApplicationHistoryArgs((history) => chooseConsultationHistory(form, router, history)),
          }).push(router)
        }
        onFind={() => void medicalRoutes.MedicalExaminationInstitutionSelectRoute.create().push(router)}
      />
    </FlowPage>
  );
}

/** "/medical_examination_institution_select": step 1, the institution; "次へ" once one is chosen. */
export function MedicalExaminationInstitutionSelectScreen() {
  // Needed to read the stored search query, which has to arrive before the search page is pushed,
  // as it is part of that page's arguments.
  const container = useContainer();
  const router = useRouter();
  const form = useRead(medicalExaminationFormNotifierProvider);
  const state = useWatch(medicalExaminationFormNotifierProvider);
  // Favourites and search share this, so both end the same way: the form takes the institution and
  // step 2 opens. Writing and moving on are handed over as two callbacks, which leaves their
  // timing to the helper.
  const choose = (institution: MedicalInstitution) =>
    chosenFromDetail(
      router,
      () => form.selectInstitution(institution),
      () => openPharmacySelect(router),
    );
  // The button follows the form and not this visit: coming back with an institution already
  // chosen, the user can go on without picking it again.
  return (
    <FlowPage
      title={CONSULTATION_TITLE}
      testID="examination-institution-select"
      onNext={state.selectedMedicalInstitution ? () => openPharmacySelect(router) : null}
    >
      <StepHeader picture="lib/assets/images/cg_img_detail.png" step="1" text="医療機関を選択してください" />
      <ConsultationCard form={state} dim="pharmacy" />
      <FindButtons
        onFavorites={() =>
          void medicalRoutes.MedicalInstitutionFavoriteRoute.create({
            args: new MedicalInstitutionFavoriteArgs(choose),
          }).push(router)
        }
        onSearch={() =>
          void readStoredInstitutionQuery(container).then((query) =>
            medicalRoutes.MedicalInstitutionSearchRoute.create({
              args: new MedicalInstitutionSearchArgs(query, (institution) => choose(institution)),
            }).push(router),
          )
        }
      />
    </FlowPage>
  );
}

/** "/medical_examination_pharmacy_select": step 2, the pharmacy, or none for now through " こちら ". */
export function MedicalExaminationPharmacySelectScreen() {
  const router = useRouter();
  const theme = useAppTheme();
  const form = useRead(medicalExaminationFormNotifierProvider);
  const state = useWatch(medicalExaminationFormNotifierProvider);
  // The pharmacy is wrapped as a selected one, since the form's field also has to hold the
  // decision to choose later.
  const choose = (pharmacy: Pharmacy) =>
    chosenFromDetail(
      router,
      () => form.selectPharmacy(PharmacySelection.selected.create({ pharmacy })),
      () => openConfirmation(router),
    );
  // The content sits inside a Text, so a note can be a plain string or a fragment with a nested
  // Text; the link in the second note then flows and wraps with its sentence.
  const note = (children: React.ReactNode) => (
    <View style={styles.noteRow}>
      <Text style={theme.textStyles.bodyMedium}>・</Text>
      <Text style={[theme.textStyles.bodyMedium, styles.fill]}>{children}</Text>
    </View>
  );
  // An unspecified pharmacy is an object too, so it enables the button just as a selected one
  // does; only null keeps it off.
  return (
    <FlowPage
      title={CONSULTATION_TITLE}
      testID="examination-pharmacy-select"
      onNext={state.selectedPharmacy ? () => openConfirmation(router) : null}
    >
      <StepHeader picture="lib/assets/images/cg_medical_pharmacy_detail.png" step="2" text="薬局を選択してください" />
      <ConsultationCard form={state} dim="institution" />
      <PharmacyFindButtons services={[]} readQuery={readStoredPharmacyQueryAsStandard} choose={choose} />
      <View style={styles.notes}>
        {note(PHARMACY_NOTE)}
        {note(
          <>
            ご希望の薬局が見つからない場合は
            <Text
              style={{ color: theme.scheme.primary }}
              role="link"
              testID="pharmacy-later"
              onPress={() => {
                // Recorded before moving on, so the confirmation shows the pharmacy as put off and
                // not as unchosen.
                form.selectPharmacy(PharmacySelection.unspecified.create());
                openConfirmation(router);
              }}
            >
              {PHARMACY_LATER_LINK}
            </Text>
            から進み、診療の際に処方箋送付先を医師へご相談ください。
          </>,
        )}
      </View>
    </FlowPage>
  );
}

/**
 * The consultation partner's service of the institution, the first it lists; none when it lists
 * none: a service of another partner, or one the app does not know, could neither be consented to nor opened.
 */
export const consultationService = (form: MedicalExaminationFormState): MedicalExaminationService | null =>
  form.selectedMedicalInstitution?.availableMedicalServices.find(
    (s) => s.medicalServiceId.$case === 'curonMedicalExamination',
  ) ?? null;

/** After the save: the consultation partner's page of the institution, naming the chosen pharmacy. */
function openConsultationPage(router: Router, form: MedicalExaminationFormState): void {
  // Looked up by the same function as the service the consent names, so both concern the same one:
  // of two matching services, the first is used in both places.
  const service = consultationService(form);
  // Without a service there is no address to open, so the user stays on the confirmation.
  if (service === null) return;
  const selection = form.selectedPharmacy;
  // A pharmacy put off and one never chosen both give null here, so the address is built without a
  // pharmacy.
  const pharmacy = selection?.$case === 'selected' ? selection.pharmacy.kivoraNo : null;
  void medicalRoutes.CuronWebRoute.create({ initialUrl: consultationPageUrl(service.url, pharmacy) }).push(router);
}

/** "/medical_examination_confirmation": both choices, then the consent, the save and the partner's page. */
export function MedicalExaminationConfirmationScreen() {
  const caller = useDialogCaller();
  const router = useRouter();
  const form = useRead(medicalExaminationFormNotifierProvider);
  // The watched state is for drawing; the callbacks below read `form.state` instead, to get the
  // form as it is when they run and not as it was at this render.
  const state = useWatch(medicalExaminationFormNotifierProvider);
  useAfterSave(state.saveHistoryCompleted, () => openConsultationPage(router, form.state));
  // `form.save` is handed over as a bare function, so it has to work without being called on the
  // notifier.
  return (
    <ConfirmationPage
      testID="examination-confirmation"
      heading="診療予約の流れ"
      picture="lib/assets/images/medical_service_flow_04.png"
      saving={isLoading(state.saveHistoryCompleted)}
      onProceed={() => consentThenSave(caller, consultationService(form.state)?.medicalServiceId ?? null, form.save)}
    >
      <ConsultationCard form={state} />
    </ConfirmationPage>
  );
}

/** "/medical_application_history" ("選択履歴"): the member's past pairs; a tap chooses one. */
export function MedicalApplicationHistoryScreen({ args }: { args: MedicalApplicationHistoryArgs }) {
  // This screen leaves the form alone and gives the tapped history to the callback in its
  // arguments. Opened from the top screen, that callback fills the form and opens the
  // confirmation.
  return (
    <HistoryPage
      histories={useWatch(medicalApplicationHistoryNotifierProvider)}
      testID="medical-application-history"
      note={HISTORY_NOTE}
      emptyText={'過去に選択した医療機関と\n薬局の組み合わせがこちらに表示されます。'}
      row={(history, index) => (
        <SelectionHistoryRowCard
          createdAt={history.createdAt}
          institution={history.medicalInstitution}
          pharmacy={history.pharmacy}
          onPress={() => args.onSelect(history)}
          testID={`history-row-${index}`}
        />
      )}
    />
  );
}

/**
 * `fill` gives a note's text the width beside its bullet, so wrapped lines start under the text
 * and not under the bullet.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  noteRow: { flexDirection: 'row' },
  notes: { paddingHorizontal: 16, gap: 8 },
});
