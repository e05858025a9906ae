import { OmronHealthDataType } from '../model/enums';
import { defineClass, t, type ValueOf } from '../model/kit';

/** The OMRON linkage: whether it is connected, and the kinds whose transfer is switched on. */
export const OmronConnectSettingState = defineClass('OmronConnectSettingState', {
  connected: t.bool,
  enabledDataTypes: t.set(OmronHealthDataType),
});
export type OmronConnectSettingState = ValueOf<typeof OmronConnectSettingState>;
