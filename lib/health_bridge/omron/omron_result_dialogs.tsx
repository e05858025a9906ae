import { L10n } from '../../core/l10n';
import { OmronResultCode } from '../../model/enums';
import { AppAlertDialog } from '../../ui_kit/async';
import { showAppDialog, type AppDialogContext, type DialogCaller } from '../../ui_kit/dialog';

export const OMRON_SETUP_FAILED_TITLE = '連携に失敗しました';
export const OMRON_SETUP_INCOMPLETE_MESSAGE = 'OMRON connectアプリを初期設定まで完了後、もう一度お試しください。';
export const OMRON_UPDATE_REQUIRED_MESSAGE =
  'OMRON connectのアプリおよび設定ファイルを最新化し、もう一度お試しください。';
export const OMRON_UNEXPECTED_ERROR_TITLE = '予期せぬエラーが発生しました';
export const omronUnexpectedErrorMessage = (code: string) =>
  'OMRON connectアプリが利用可能かご確認の上、もう一度お試しください。問題が解決しない場合は、Qoのお問い合わせ窓口までご連絡ください。\n\nエラーコード：OC' +
  code;

type Dialog = AppDialogContext<void>;

function ResultDialog({ dialog, title, message }: { dialog: Dialog; title: string; message: string }) {
  return (
    <AppAlertDialog
      title={title}
      message={message}
      buttons={[{ label: L10n.of().close, onPress: () => dialog.close() }]}
    />
  );
}

/** OMRON connect is not set up far enough to link (or cannot be opened at all). */
export function OmronSetupIncompleteDialog({ dialog }: { dialog: Dialog }) {
  return <ResultDialog dialog={dialog} title={OMRON_SETUP_FAILED_TITLE} message={OMRON_SETUP_INCOMPLETE_MESSAGE} />;
}

/** OMRON connect or its definition file must be updated first. */
export function OmronUpdateRequiredDialog({ dialog }: { dialog: Dialog }) {
  return <ResultDialog dialog={dialog} title={OMRON_SETUP_FAILED_TITLE} message={OMRON_UPDATE_REQUIRED_MESSAGE} />;
}

/** A result code the app does not know, shown to the member for the help desk. */
export function OmronUnexpectedErrorDialog({ dialog, code }: { dialog: Dialog; code: string }) {
  return (
    <ResultDialog dialog={dialog} title={OMRON_UNEXPECTED_ERROR_TITLE} message={omronUnexpectedErrorMessage(code)} />
  );
}

// Only "閉じる" closes them: no tap outside, no back button, and no screen view.
const RESULT_DIALOG_OPTIONS = { barrierDismissible: false, backCloses: false } as const;

export async function showOmronSetupIncompleteDialog(caller: DialogCaller): Promise<void> {
  await showAppDialog<void>(caller, (dialog) => <OmronSetupIncompleteDialog dialog={dialog} />, RESULT_DIALOG_OPTIONS);
}

export async function showOmronUpdateRequiredDialog(caller: DialogCaller): Promise<void> {
  await showAppDialog<void>(caller, (dialog) => <OmronUpdateRequiredDialog dialog={dialog} />, RESULT_DIALOG_OPTIONS);
}

export async function showOmronUnexpectedErrorDialog(caller: DialogCaller, code: string): Promise<void> {
  await showAppDialog<void>(
    caller,
    (dialog) => <OmronUnexpectedErrorDialog dialog={dialog} code={code} />,
    RESULT_DIALOG_OPTIONS,
  );
}

/**
 * The dialog for the "result" that OMRON connect returned with: incomplete set-up for "4" and
 * "-106", update required for "-107" and "-108", nothing for "0" and "1", the unexpected error
 * with the text for anything else. Completes when the dialog closes (at once for none).
 */
export function showOmronResultDialog(caller: DialogCaller, result: string): Promise<void> {
  const code = OmronResultCode.byCode(result) ?? OmronResultCode.unknown;
  switch (code) {
    case OmronResultCode.initialRegistrationInProgress:
    case OmronResultCode.beforeStartingUse:
      return showOmronSetupIncompleteDialog(caller);
    case OmronResultCode.forcedUpdateRequired:
    case OmronResultCode.failedToUpdateDefinitionFile:
      return showOmronUpdateRequiredDialog(caller);
    case OmronResultCode.success:
    case OmronResultCode.backTransitionByUserOperation:
      return Promise.resolve();
    default:
      return showOmronUnexpectedErrorDialog(caller, result);
  }
}
