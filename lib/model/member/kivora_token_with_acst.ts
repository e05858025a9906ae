import { defineClass, t, type ValueOf } from '../kit';

import { AcstProperty } from './acst_property';

/** The sign-in token's four fields followed by the acst. Never log it: it holds both tokens. */
export const KivoraTokenWithAcst = defineClass('KivoraTokenWithAcst', {
  token: t.text,
  refreshToken: t.text,
  limitUnixtime: t.unixSeconds,
  limitUnixtimeRefreshToken: t.unixSeconds,
  acstInfo: t.optional(AcstProperty),
});
export type KivoraTokenWithAcst = ValueOf<typeof KivoraTokenWithAcst>;
