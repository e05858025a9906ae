import { Type } from '../enums';
import { defineUnion, t, type ValueOf } from '../kit';

/** How a data-tab banner opens its link; "type" is both the tag and a field, written once. */
export const Behavior = defineUnion(
  'Behavior',
  {
    webViewPage: { type: Type, linkUrl: t.text },
    externalBrowser: { type: Type, linkUrl: t.text },
    customUrl: { type: Type, linkUrl: t.text },
  },
  { tagKey: 'type' },
);
export type Behavior = ValueOf<typeof Behavior>;
