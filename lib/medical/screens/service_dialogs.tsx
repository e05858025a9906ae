/*
 * Builds the dialogs around the partner services: the consent, the alert for an unknown service
 * and the guidance, plus the explanation block that the guidance shares with the full page. Each
 * show function wraps its content with showAppDialog and passes on the dialog context, through
 * which the buttons close it. The consent keeps no entry of its own: it asks the notifier to load
 * one by service id and draws the state that comes back, whereas the alert's texts are constants.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useRead, useWatch } from '../../core/providers';
import type { ExternalMedicalService, MedicalServiceId } from '../../model/medical';
import { AsyncValueView } from '../../ui_kit/async';
import { AppTextButton, FilledButton } from '../../ui_kit/buttons';
import { showAppDialog, type AppDialogContext, type DialogCaller } from '../../ui_kit/dialog';
import { MaterialIcons } from '../../ui_kit/icons';
import { useAppTheme } from '../../ui_kit/theme';
import { medicalServiceConfirmationNotifierProvider } from '../form_notifiers';

import { MedicalUsageGuide } from './reservation_rows';

export const MEDICAL_SERVICE_CONFIRMATION_DIALOG_SCREEN_NAME = '/medical_service_confirmation_dialog';
export const MEDICAL_RESERVATIONS_GUIDANCE_DIALOG_SCREEN_NAME = '/medical_reservations_guidance_dialog';
export const AGREE_LABEL = '同意して進む';
export const UNSUPPORTED_SERVICE_TITLE = '通信に失敗しました';
export const UNSUPPORTED_SERVICE_MESSAGE = '対象のサービスはこのアプリバージョンでは対応していません。';

const DIALOG_BUTTON_WIDTH = 224;

/** Agreement to the service: the callback gets the service's entry and closes the dialog itself. */
export type AgreeCallback = (service: ExternalMedicalService, dialog: AppDialogContext<unknown>) => void;

/** A dialog's title, its scrolling text and its buttons one under another, centred. */
function CentredAlert({
  title,
  message,
  children,
  testID,
}: {
  title: string;
  message: string;
  /**
   * The buttons; they sit outside the scrolling part, so they do not scroll away with a long
   * message.
   */
  children: React.ReactNode;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.alert} role="alert" testID={testID}>
      <Text style={[theme.textStyles.headlineSmall, styles.title]}>{title}</Text>
      <ScrollView style={styles.message}>
        <Text style={[theme.textStyles.bodyMedium, { color: theme.scheme.onSurfaceVariant }]}>{message}</Text>
      </ScrollView>
      <View style={styles.actions}>{children}</View>
    </View>
  );
}

/**
 * The consent to a partner service before its pages open: the master entry's texts, "同意して進む"
 * and "キャンセル". It reads the entry after its first frame; while that fails the error view stands
 * in the texts' place, with "閉じる" under it, since a tap outside does not close this dialog.
 */
export function MedicalServiceConfirmationDialog({
  serviceId,
  onAgree,
  dialog,
}: {
  serviceId: MedicalServiceId;
  onAgree: AgreeCallback;
  dialog: AppDialogContext<unknown>;
}) {
  const notifier = useRead(medicalServiceConfirmationNotifierProvider);
  const { targetService } = useWatch(medicalServiceConfirmationNotifierProvider);
  // Runs after mount and again when the id changes. Dependencies compare by identity, so an equal
  // id in a newly created object would load once more. The promise is not awaited: the entry or
  // the error arrives through the watched `targetService`.
  useEffect(() => {
    void notifier.load(serviceId);
  }, [notifier, serviceId]);
  // The agree button is created inside the builder, from the loaded entry, so consent cannot be
  // given without one. The closing button for a failure is a sibling of that view, because the
  // builder's own cancel button depends on having a value.
  return (
    <View style={styles.confirmation} testID="medical-service-confirmation-dialog">
      <AsyncValueView
        value={targetService}
        builder={({ value: service }) => (
          <CentredAlert
            title={service.confirmDialog.title}
            message={service.confirmDialog.description}
            testID="medical-service-confirmation"
          >
            <FilledButton width={DIALOG_BUTTON_WIDTH} onPress={() => onAgree(service, dialog)} testID="consent-agree">
              {AGREE_LABEL}
            </FilledButton>
            <AppTextButton width={DIALOG_BUTTON_WIDTH} onPress={() => dialog.close()} testID="consent-cancel">
              キャンセル
            </AppTextButton>
          </CentredAlert>
        )}
      />
      {targetService.kind === 'error' ? (
        <View style={styles.actions}>
          <AppTextButton width={DIALOG_BUTTON_WIDTH} onPress={() => dialog.close()} testID="consent-error-close">
            閉じる
          </AppTextButton>
        </View>
      ) : null}
    </View>
  );
}

/** Opens the consent to the service of `serviceId`; only its buttons (and the system back) close it. */
export function showMedicalServiceConfirmationDialog(
  caller: DialogCaller,
  serviceId: MedicalServiceId,
  onAgree: AgreeCallback,
): Promise<unknown> {
  // The dialog context comes into being with the builder call, so it is handed to the component
  // here and reaches onAgree from there.
  return showAppDialog(
    caller,
    (dialog) => <MedicalServiceConfirmationDialog serviceId={serviceId} onAgree={onAgree} dialog={dialog} />,
    { screenName: MEDICAL_SERVICE_CONFIRMATION_DIALOG_SCREEN_NAME, barrierDismissible: false },
  );
}

/** A service this version of the app cannot open; "閉じる" closes it. */
export function showUnsupportedServiceAlert(caller: DialogCaller): Promise<unknown> {
  // Needs neither a service entry nor any loading, so it can be shown when all that is known of
  // the service is that the app does not support it.
  return showAppDialog(
    caller,
    (dialog) => (
      <CentredAlert
        title={UNSUPPORTED_SERVICE_TITLE}
        message={UNSUPPORTED_SERVICE_MESSAGE}
        testID="unsupported-service-alert"
      >
        <FilledButton width={DIALOG_BUTTON_WIDTH} onPress={() => dialog.close()} testID="unsupported-service-close">
          閉じる
        </FilledButton>
      </CentredAlert>
    ),
    { barrierDismissible: false },
  );
}

export const EXPLANATION_HEADING = 'オンライン診療・服薬指導とは？';
export const EXPLANATION_TEXT =
  'オンライン診療・服薬指導は、ビデオ通話を利用して病院の受診からお薬の受け取りまでをご自宅で完結できるサービスです。';

/**
 * These callbacks only navigate or act; they need not close anything, since the guidance dialog
 * adds the closing and the full page has no dialog around them.
 */
export interface ExplanationActions {
  /** "オンライン診療を予約". */
  readonly onReserve: () => void;
  /** "プレミアムコース特典を見る". */
  readonly onPremium: () => void;
}

/** What online consultation and medication guidance are, over the usage guide. */
export function MedicalServiceExplanation({ onReserve, onPremium }: ExplanationActions) {
  const theme = useAppTheme();
  // Does not scroll by itself: the reservations screen and the guidance dialog each put it inside
  // a ScrollView.
  return (
    <View style={styles.explanation} testID="medical-service-explanation">
      <Text style={[theme.textStyles.titleLarge, styles.bold, styles.explanationText]}>{EXPLANATION_HEADING}</Text>
      <Text style={[theme.textStyles.bodyMedium, styles.explanationText, styles.explanationBody]}>
        {EXPLANATION_TEXT}
      </Text>
      <MedicalUsageGuide onReserve={onReserve} onPremium={onPremium} />
    </View>
  );
}

/** The explanation in a dialog with a close icon; each action closes the dialog first. */
export function MedicalReservationsGuidanceDialog({
  dialog,
  onReserve,
  onPremium,
}: ExplanationActions & { dialog: AppDialogContext<unknown> }) {
  const theme = useAppTheme();
  // Turns an action into a handler that closes first and acts second. A press on reserve thus runs
  // dialog.close() and then onReserve, so the next page is not opened with the guidance still
  // standing. A new action in this dialog should go through it as well.
  const closing = (action: () => void) => () => {
    dialog.close();
    action();
  };
  // The close row stays outside the ScrollView, so the icon remains in place while the text
  // scrolls.
  return (
    <View style={styles.guidance} testID="medical-reservations-guidance-dialog">
      <View style={styles.closeRow}>
        <Pressable
          onPress={() => dialog.close()}
          role="button"
          aria-label="閉じる"
          style={styles.close}
          testID="guidance-dialog-close"
        >
          <MaterialIcons name="close" size={24} color={theme.scheme.onSurface} />
        </Pressable>
      </View>
      <ScrollView style={styles.guidanceScroll}>
        <MedicalServiceExplanation onReserve={closing(onReserve)} onPremium={closing(onPremium)} />
      </ScrollView>
    </View>
  );
}

export function showMedicalReservationsGuidanceDialog(caller: DialogCaller, actions: ExplanationActions) {
  // Passes both actions on unwrapped; a caller that closed the dialog in them too would close
  // twice.
  return showAppDialog(caller, (dialog) => <MedicalReservationsGuidanceDialog dialog={dialog} {...actions} />, {
    screenName: MEDICAL_RESERVATIONS_GUIDANCE_DIALOG_SCREEN_NAME,
    barrierDismissible: false,
  });
}

/**
 * The scrolling parts use flexGrow 0 with flexShrink 1: a short text keeps its own height, and a
 * long one gives way to the buttons or the close row. `explanationBody` comes after
 * `explanationText` where the two are combined, so its left alignment wins over the centred one.
 */
const styles = StyleSheet.create({
  alert: { paddingTop: 24, paddingHorizontal: 24, paddingBottom: 16, flexShrink: 1 },
  title: { marginBottom: 16, textAlign: 'center' },
  message: { flexGrow: 0, flexShrink: 1 },
  actions: { alignItems: 'center', gap: 8, marginTop: 16, paddingBottom: 8 },
  confirmation: { minHeight: 200, flexShrink: 1 },
  bold: { fontWeight: '700' },
  explanation: { paddingVertical: 24 },
  explanationText: { paddingHorizontal: 16, textAlign: 'center' },
  explanationBody: { marginTop: 16, marginBottom: 24, textAlign: 'left' },
  guidance: { flexShrink: 1, maxHeight: '90%' },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  guidanceScroll: { flexGrow: 0, flexShrink: 1 },
});
