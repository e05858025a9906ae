/*
 * Asks for confirmation before a web page is closed and turns the answer into a plain boolean.
 * Each button closes the dialog with its own value, which comes back as the result of the awaited
 * dialog call.
 */
import { L10n } from '../../core/l10n';
import { AppAlertDialog } from '../../ui_kit/async';
import { showAppDialog, type AppDialogContext, type DialogCaller } from '../../ui_kit/dialog';

export const WEB_VIEW_CLOSE_ALERT_SCREEN_NAME = '/web_view_close_alert_dialog';
export const WEB_VIEW_CLOSE_ALERT_TITLE = 'このページを閉じてもよろしいですか？';
export const WEB_VIEW_CLOSE_ALERT_MESSAGE = '操作が途中の場合、これまでの内容は破棄されます。';

function WebViewCloseAlertDialog({ dialog }: { dialog: AppDialogContext<boolean> }) {
  const strings = L10n.of();
  return (
    <AppAlertDialog
      title={WEB_VIEW_CLOSE_ALERT_TITLE}
      message={WEB_VIEW_CLOSE_ALERT_MESSAGE}
      buttons={[
        { label: strings.cancel, onPress: () => dialog.close(false) },
        { label: strings.ok, onPress: () => dialog.close(true) },
      ]}
    />
  );
}

/** Asks before a partner's page closes; true only for "OK" (a tap outside does not close it). */
export async function showWebViewCloseAlert(caller: DialogCaller): Promise<boolean> {
  const confirmed = await showAppDialog<boolean>(caller, (dialog) => <WebViewCloseAlertDialog dialog={dialog} />, {
    screenName: WEB_VIEW_CLOSE_ALERT_SCREEN_NAME,
    barrierDismissible: false,
  });
  // If the dialog ends without a value, the strict comparison yields false, so the caller sees a
  // refusal and not undefined.
  return confirmed === true;
}
