import { defineClass, t, OmronHealthDataType, type ValueOf } from '../model';

/** The OMRON linkage: whether it is connected, and the kinds whose transfer is switched on. */
export const OmronConnectSettingState = defineClass('OmronConnectSettingState', {
  connected: t.bool,
  enabledDataTypes: t.set(OmronHealthDataType),
});
export type OmronConnectSettingState = ValueOf<typeof OmronConnectSettingState>;
