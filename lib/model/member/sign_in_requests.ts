import { AppServiceId } from '../enums';
import { writeOnly } from '../health';
import { defineClass, t, type ValueOf } from '../kit';

/** The login library's token, handed to the server's login endpoints. It is a secret: never log it. */
export const QoIdLoginRequest = writeOnly(
  defineClass('QoIdLoginRequest', {
    astToken: t.text,
  }),
);
export type QoIdLoginRequest = ValueOf<typeof QoIdLoginRequest>;

/** The body of the partner-service login. */
export const AnotherServiceLoginRequest = writeOnly(
  defineClass('AnotherServiceLoginRequest', {
    appServiceId: AppServiceId,
  }),
);
export type AnotherServiceLoginRequest = ValueOf<typeof AnotherServiceLoginRequest>;
