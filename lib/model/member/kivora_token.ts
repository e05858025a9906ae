import { defineClass, t, type ValueOf } from '../kit';

/**
 * The sign-in token pair; both limits are whole seconds since the epoch. Never log it: its text
 * form holds both tokens.
 */
export const KivoraToken = defineClass('KivoraToken', {
  /** Sent as "X-Kivora-Token" and "X-Token". */
  token: t.text,
  refreshToken: t.text,
  limitUnixtime: t.unixSeconds,
  limitUnixtimeRefreshToken: t.unixSeconds,
});
export type KivoraToken = ValueOf<typeof KivoraToken>;

/** The body of POST "/v1/reissuetoken". */
export const ReissueTokenRequest = defineClass('ReissueTokenRequest', {
  refreshToken: t.text,
});
export type ReissueTokenRequest = ValueOf<typeof ReissueTokenRequest>;
