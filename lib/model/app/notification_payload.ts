import { defineUnion, t, type ValueOf } from '../kit';

// One case, and its JSON carries no tag: the tag key is the case's own field, so nothing more is
// written, and reading goes straight to the case.
const Payload = defineUnion('NotificationPayload', { afib: { externalUrl: t.text } }, { tagKey: 'external_url' });

/**
 * The payload of a tapped local notification, {"external_url": url}: the page the notification
 * opens. `afib` is the atrial-fibrillation notice.
 */
export const NotificationPayload = Object.freeze({
  ...Payload,
  fromJson: (json: unknown): NotificationPayload => Payload.afib.fromJson(json),
});
export type NotificationPayload = ValueOf<typeof Payload>;
