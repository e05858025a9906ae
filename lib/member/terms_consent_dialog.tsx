import { StateError } from '../core/errors';
import { logError } from '../core/logger';
import { useContainer, type ProviderRef } from '../core/providers';
import type { TermsStatus } from '../model/member';
import { rootRouterProvider, rootRoutes } from '../shell/routes';
import { AppAlertDialog } from '../ui_kit/async';
import { type AppDialogContext } from '../ui_kit/dialog';

import { changedDocumentNames } from './consent_documents';
import { BOTH_AGREED_MESSAGE, ConsentTexts } from './consent_texts';
import { privacyPolicyEntry, termsEntry } from './terms_entries';

/**
 * Opens the page of the first changed document and waits until the pages are done; the terms page
 * opens the privacy page itself when both changed. Then closes the dialog, if it is still shown.
 */
export async function confirmTermsConsent(
  ref: ProviderRef,
  status: TermsStatus,
  dialog: AppDialogContext<unknown>,
): Promise<void> {
  const root = ref.read(rootRouterProvider);
  if (termsEntry(status).agreementNecessity) await rootRoutes.TermsStatusRoute.create().push(root);
  else if (privacyPolicyEntry(status).agreementNecessity) await rootRoutes.PrivacyPolicyStatusRoute.create().push(root);
  else throw new StateError(BOTH_AGREED_MESSAGE);
  if (dialog.mounted) dialog.close();
}

/**
 * The dialog that tells the member which documents changed; its texts keep the status it was opened
 * with. Only "確認する" leads on: the opener shows it so that neither a tap outside nor back closes it.
 */
export function TermsConsentDialog({ status, dialog }: { status: TermsStatus; dialog: AppDialogContext<unknown> }) {
  const ref = useContainer();
  const names = changedDocumentNames(status);
  return (
    <AppAlertDialog
      title={ConsentTexts.changedTitle(names)}
      message={ConsentTexts.changedMessage(names)}
      buttons={[
        {
          label: ConsentTexts.confirm,
          onPress: () => {
            confirmTermsConsent(ref, status, dialog).catch((e: unknown) =>
              logError('The consent to the changed terms could not go on', e),
            );
          },
        },
      ]}
    />
  );
}
