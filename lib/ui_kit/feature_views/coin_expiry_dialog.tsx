import { L10n } from '../../core/l10n';
import { AppAlertDialog } from '../async';
import { showAppDialog, type AppDialogContext, type DialogCaller } from '../dialog';

/** How long coins last; "OK" closes it. */
export function CoinExpiryDialog({ dialog }: { dialog: AppDialogContext<unknown> }) {
  const strings = L10n.of();
  return (
    <AppAlertDialog
      title={strings.coinExpiryTitle}
      message={strings.coinExpiryMessage}
      buttons={[{ label: strings.ok, onPress: () => dialog.close() }]}
    />
  );
}

/** The dialog's screen name in analytics. */
export const COIN_EXPIRY_DIALOG_SCREEN_NAME = '/about_coin_limited_date_dialog';

/** Opens the explanation on the coin screen's own navigator; only "OK" closes it. */
export function showCoinExpiryDialog(caller: DialogCaller): Promise<unknown> {
  return showAppDialog(caller, (dialog) => <CoinExpiryDialog dialog={dialog} />, {
    useRootNavigator: false,
    barrierDismissible: false,
    screenName: COIN_EXPIRY_DIALOG_SCREEN_NAME,
  });
}
