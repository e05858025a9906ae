import { defineClass, t, type ValueOf } from '../kit';

/** The login service's access value ("acst") and when it stops being valid. It is a secret: never log it. */
export const AcstProperty = defineClass('AcstProperty', {
  acst: t.text,
  expiration: t.dateTime,
});
export type AcstProperty = ValueOf<typeof AcstProperty>;
