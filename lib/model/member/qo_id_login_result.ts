import { defineClass, t, type ValueOf } from '../kit';

import { AcstProperty } from './acst_property';
import { KivoraToken } from './kivora_token';

/** The answer of a Qo ID login. Never log it: its text form holds the tokens and the acst. */
export const QoIdLoginResult = defineClass('QoIdLoginResult', {
  credential: KivoraToken,
  isNewMember: t.bool,
  acstInfo: t.optional(AcstProperty),
});
export type QoIdLoginResult = ValueOf<typeof QoIdLoginResult>;
