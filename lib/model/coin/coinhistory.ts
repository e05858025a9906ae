import { defineClass, t, type ValueOf } from '../kit';

/** One coin transaction: a gain is a positive `coin`, a use a negative one. */
export const Coinhistory = defineClass('Coinhistory', {
  transactionDatetime: t.dateTime,
  coin: t.int,
  // The kind of transaction as the server names it; the app does not interpret it.
  transactionDiv: t.text,
  transactionName: t.text,
});
export type Coinhistory = ValueOf<typeof Coinhistory>;
