import { useEffect, useRef } from 'react';

import { keptValueOf, type AsyncValue } from '../core/async_value';
import { logError } from '../core/logger';
import { useContainer, useWatch } from '../core/providers';
import type { TermsStatus } from '../model/member';
import { usePage } from '../shell/router';
import { rootRouterProvider, rootRoutes } from '../shell/routes';
import { useSystemBackIgnored } from '../ui_kit/feature_views';
import { PageFrame } from '../ui_kit/page';

import { privacyPolicyDocumentUrl, termsDocumentUrl } from './consent_documents';
import { ConsentTexts } from './consent_texts';
import { ScrollToAgreeDocumentView } from './scroll_to_agree_document_view';
import { privacyPolicyEntry } from './terms_entries';
import { readTermsStatusNotifier, termsStatusNotifierProvider } from './terms_status_notifier';
import type { TermsStatusState } from './terms_status_state';

type Flag = 'termsAgreementTermsCompleted' | 'termsAgreementPrivacyPolicyCompleted';

const isTrue = (value: AsyncValue<boolean>) => value.kind === 'data' && value.value;

/**
 * Calls back each time the flag itself changes to data(true), not a kept value, for as long as the page
 * lives. The page is reached only once the terms status is loaded.
 */
function useAgreedListener(flag: Flag, onAgreed: (state: TermsStatusState) => void): void {
  const container = useContainer();
  const latest = useRef(onAgreed);
  useEffect(() => {
    latest.current = onAgreed;
  });
  useEffect(() => {
    const notifier = readTermsStatusNotifier(container);
    let previous = notifier.state[flag];
    return notifier.subscribe(() => {
      const next = notifier.state[flag];
      const changed = next !== previous;
      previous = next;
      if (changed && isTrue(next)) latest.current(notifier.state);
    });
  }, [container, flag]);
}

/** Posts the agreement once at a time: a tap while one is being posted does nothing. */
function useAgreement(agree: () => Promise<void>): () => void {
  const posting = useRef(false);
  return () => {
    if (posting.current) return;
    posting.current = true;
    agree()
      .catch((e: unknown) => logError('The agreement could not be posted', e))
      .finally(() => (posting.current = false));
  };
}

function ConsentPage({
  title,
  flag,
  documentUrl,
  checkboxLabel,
  agree,
}: {
  title: string;
  flag: Flag;
  documentUrl: (status: TermsStatus) => string;
  checkboxLabel: string;
  agree: () => Promise<void>;
}) {
  useSystemBackIgnored();
  const state = useWatch(termsStatusNotifierProvider);
  const onAgree = useAgreement(agree);
  const status = keptValueOf(state.termsStatus)?.value;
  // The document view keeps its panel clear of the bottom inset itself.
  return (
    <PageFrame title={title} leading="none" body={state[flag]} bottomInset={false} testID={`consent-page-${flag}`}>
      {() =>
        status ? (
          <ScrollToAgreeDocumentView url={documentUrl(status)} checkboxLabel={checkboxLabel} onAgree={onAgree} />
        ) : null
      }
    </PageFrame>
  );
}

/**
 * "/terms_status": the terms of use to read and agree to. Once agreed (or a reload reports them agreed)
 * it leads on to the privacy policy when that changed too, and closes when that page is done.
 */
export function TermsConsentPage() {
  const container = useContainer();
  const page = usePage();
  const mounted = useMounted();
  useAgreedListener('termsAgreementTermsCompleted', (state) => {
    const status = keptValueOf(state.termsStatus)?.value;
    if (status === undefined || !privacyPolicyEntry(status).agreementNecessity) {
      page?.close();
      return;
    }
    rootRoutes.PrivacyPolicyStatusRoute.create()
      .push(container.read(rootRouterProvider))
      .then(() => {
        if (mounted.current) page?.close();
      })
      .catch((e: unknown) => logError('The privacy policy page could not be opened', e));
  });
  return (
    <ConsentPage
      title={ConsentTexts.termsName}
      flag="termsAgreementTermsCompleted"
      documentUrl={termsDocumentUrl}
      checkboxLabel={ConsentTexts.agreeTerms}
      agree={() => readTermsStatusNotifier(container).agreeTerms()}
    />
  );
}

/** "/privacy_policy_status": the privacy policy to read and agree to; closes once agreed. */
export function PrivacyPolicyConsentPage() {
  const container = useContainer();
  const page = usePage();
  useAgreedListener('termsAgreementPrivacyPolicyCompleted', () => page?.close());
  return (
    <ConsentPage
      title={ConsentTexts.privacyPolicyName}
      flag="termsAgreementPrivacyPolicyCompleted"
      documentUrl={privacyPolicyDocumentUrl}
      checkboxLabel={ConsentTexts.agreePrivacyPolicy}
      agree={() => readTermsStatusNotifier(container).agreePrivacyPolicy()}
    />
  );
}

function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
