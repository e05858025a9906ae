import { defineClass, t, type ValueOf } from '../kit';

import { type UrlGlob } from './url_glob';

/** What the consultation web view needs before its first page. */
export const CuronWebPrerequisiteData = defineClass('CuronWebPrerequisiteData', {
  // The partner sign-in token.
  tokenForCuron: t.text,
  // The compiled patterns of the URLs that stay inside the web view.
  whiteList: t.list(t.value<UrlGlob>()),
});
export type CuronWebPrerequisiteData = ValueOf<typeof CuronWebPrerequisiteData>;
