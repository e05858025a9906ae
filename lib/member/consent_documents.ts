import { currentConfig } from '../core/config';
import type { TermsStatus } from '../model/member';

import { ConsentTexts } from './consent_texts';
import { privacyPolicyEntry, termsEntry } from './terms_entries';

// The service serves the versioned documents under their names with a final slash.
const TERMS_DOCUMENT_PATH = '/terms.html/';
const PRIVACY_POLICY_DOCUMENT_PATH = '/app-policy-about.html/';
const VERSION_KEY = 'ver';

function documentUrl(path: string, version: string): string {
  return `https://${currentConfig().kivoraWebHost}${path}?${VERSION_KEY}=${encodeURIComponent(version)}`;
}

/** The terms of use in the version of the status. */
export function termsDocumentUrl(status: TermsStatus): string {
  return documentUrl(TERMS_DOCUMENT_PATH, termsEntry(status).termsVer);
}

/** The privacy policy in the version of the status. */
export function privacyPolicyDocumentUrl(status: TermsStatus): string {
  return documentUrl(PRIVACY_POLICY_DOCUMENT_PATH, privacyPolicyEntry(status).termsVer);
}

/** The names of the documents that changed, terms of use first, joined with "/". */
export function changedDocumentNames(status: TermsStatus): string {
  const names: string[] = [];
  if (termsEntry(status).agreementNecessity) names.push(ConsentTexts.termsName);
  if (privacyPolicyEntry(status).agreementNecessity) names.push(ConsentTexts.privacyPolicyName);
  return names.join(ConsentTexts.namesSeparator);
}
