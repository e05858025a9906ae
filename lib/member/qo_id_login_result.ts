import { KivoraToken } from '../core/token';
import { defineClass, t, type ValueOf } from '../model';

import { AcstProperty } from './acst_property';

/** The answer of a Qo ID login. Never log it: its text form holds the tokens and the acst. */
export const QoIdLoginResult = defineClass('QoIdLoginResult', {
  credential: KivoraToken,
  isNewMember: t.bool,
  acstInfo: t.optional(AcstProperty),
});
export type QoIdLoginResult = ValueOf<typeof QoIdLoginResult>;
