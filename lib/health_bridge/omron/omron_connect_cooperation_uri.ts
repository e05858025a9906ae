/** Where OMRON connect sends the member back with its result (the app's own link). */
export const OMRON_CONNECT_RETURN_URL = 'qokivora://qokivora/omronconnect/cooperationsetting';
/** How the app names itself to OMRON connect. */
export const OMRON_CONNECT_APP_NAME = 'Qoキヴォラ';

const UNRESERVED = /^[A-Za-z0-9\-._~]$/;
const SPACE = 0x20;

/**
 * A query value in UTF-8 percent-encoding as a form writes it: letters, digits and "-._~" stay, a
 * space becomes "+", every other byte "%XX".
 */
export function encodeQueryValue(text: string): string {
  let encoded = '';
  for (const byte of new TextEncoder().encode(text)) {
    const char = String.fromCharCode(byte);
    if (UNRESERVED.test(char)) encoded += char;
    else if (byte === SPACE) encoded += '+';
    else encoded += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return encoded;
}

/** OMRON connect's set-up link: "appName", then "returnUrl". */
export const omronConnectCooperationUri =
  'omronconnect://cooperationsetting' +
  `?appName=${encodeQueryValue(OMRON_CONNECT_APP_NAME)}` +
  `&returnUrl=${encodeQueryValue(OMRON_CONNECT_RETURN_URL)}`;
