import { AcstProperty } from '../../../lib/model';
import { endpoint } from '../endpoint';
import { ok } from '../envelope';
import { standinFeature } from '../feature';

/** How long a handed-out acst stays valid. */
export const STANDIN_ACST_LIFETIME_MS = 60 * 60 * 1000;

/** The portal access values handed out so far. */
export interface AcstSlice {
  issued: number;
}

declare module '../service_state' {
  interface StandinSlices {
    acst: AcstSlice;
  }
}

export default standinFeature({
  name: 'acst',
  slice: () => ({ issued: 0 }),
  endpoints: [
    endpoint('GET', '/v1/acst', { signedIn: true }, ({ state }) => {
      state.acst.issued += 1;
      return ok(
        AcstProperty.create({
          acst: `standin-acst-${state.acst.issued.toString().padStart(6, '0')}`,
          expiration: new Date(Date.now() + STANDIN_ACST_LIFETIME_MS),
        }),
      );
    }),
  ],
});
