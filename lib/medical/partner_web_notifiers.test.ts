import { waitFor } from '@testing-library/react-native';

import {
  EBISU_PHARMACY_KIVORA_NO,
  MEGURO_PHARMACY_KIVORA_NO,
  SAPPORO_PHARMACY_KIVORA_NO,
} from '../../dev/standin/fixtures/pharmacies';
import { keptValueOf, type AsyncValue } from '../core/async_value';
import { currentConfig } from '../core/config';
import { RetryableError } from '../core/errors';
import { MedicalServiceId } from '../model/medical';

import { MedicalPaths } from './index';
import {
  curonPartnerCookies,
  curonWebNotifierProvider,
  MissingPartnerServiceError,
  whitehealthcarePartnerCookies,
  whitehealthcareWebNotifierProvider,
} from './partner_web_notifiers';
import { setupSignedInStandin } from './testing/signed_in_standin';

const { standin, fixture } = setupSignedInStandin();

const curon = () => fixture().container.read(curonWebNotifierProvider);
const whc = () => fixture().container.read(whitehealthcareWebNotifierProvider);
const errorOf = (value: AsyncValue<unknown>) => (value.kind === 'error' ? value.error : null);
const reserveUrl = (query: string) => `https://${currentConfig().curonDomain}/reserve-medication-guidance?${query}`;

describe('the partner web views’ prerequisites', () => {
  it('signs in to each partner and takes the pages of its own service', async () => {
    await curon().load();
    await whc().load();
    const consultation = keptValueOf(curon().state.prerequisiteData)?.value;
    const guidance = keptValueOf(whc().state.prerequisiteData)?.value;
    expect(consultation?.tokenForCuron).toMatch(/^standin-partner-micin-token-/);
    expect(consultation?.whiteList.map(String)).toEqual([
      'curon.dev.standin.qokivora.test/**',
      'settings.curon.dev.standin.qokivora.test/**',
    ]);
    expect(guidance?.tokenForWhitehealthcare).toMatch(/^standin-partner-tly-token-/);
    expect(guidance?.urlWhiteList.map(String)).toEqual([
      'whitehealthcare.dev.standin.qokivora.test/**',
      '*.whitehealthcare.dev.standin.qokivora.test/**',
    ]);
    expect(standin.state.partner_login.logins.map((s) => s.name)).toEqual(['micin', 'tly']);
  });

  it.each([
    ['the partner sign-in', 'POST', '/v1/anotherservicelogin'],
    ['the service master', 'POST', MedicalPaths.medicalServiceMaster],
  ])('fails with a retry when %s fails, and the retry loads again', async (_case, method, path) => {
    standin.faults.add(method, path, { kind: 'error', status: 500, code: 'COM5000' });
    await curon().load();
    const error = errorOf(curon().state.prerequisiteData);
    expect(error).toBeInstanceOf(RetryableError);
    await (error as RetryableError).retry();
    expect(curon().state.prerequisiteData.kind).toBe('data');
  });

  it('fails when the master lists no entry of the service', async () => {
    standin.state.medical.services = standin.state.medical.services.filter(
      (s) => !s.medicalServiceId.equals(MedicalServiceId.whcMedicationGuidance.create()),
    );
    await whc().load();
    const error = errorOf(whc().state.prerequisiteData) as RetryableError;
    expect(error.error).toBeInstanceOf(MissingPartnerServiceError);
  });

  it('keeps the consultation’s value through a failed reload, not the guidance’s', async () => {
    await curon().load();
    await whc().load();
    standin.faults.add('POST', '/v1/anotherservicelogin', { kind: 'error', status: 500, code: 'COM5000' }, 2);
    await curon().load();
    await whc().load();
    expect(keptValueOf(curon().state.prerequisiteData)).toBeDefined();
    expect(keptValueOf(whc().state.prerequisiteData)).toBeUndefined();
  });
});

describe('the reserve request of a consultation page', () => {
  it.each([
    ['a pharmacy of the guidance partner', MEGURO_PHARMACY_KIVORA_NO, 'whcMedicationGuidance'],
    // Its only service has an id the app does not know.
    ['a pharmacy without a known service', SAPPORO_PHARMACY_KIVORA_NO, null],
    ['a pharmacy without any service', EBISU_PHARMACY_KIVORA_NO, null],
    ['no such pharmacy', 'P9999999', null],
  ])('looks up %s', async (_case, pharmacyId, expected) => {
    expect(curon().reserve(reserveUrl(`pharmacy_id=${pharmacyId}&reservation_id=EX-1`))).toBe(true);
    await waitFor(() => expect(curon().state.reserveParam.kind).toBe('data'));
    const param = keptValueOf(curon().state.reserveParam)?.value ?? null;
    expect(param?.reserveTarget.medicalServiceId.$case ?? null).toBe(expected);
    if (param) expect(param.medicalExaminationId).toBe('EX-1');
  });

  it('lets any other address through without a lookup', () => {
    expect(curon().reserve(reserveUrl(`pharmacy_id=${MEGURO_PHARMACY_KIVORA_NO}`))).toBe(false);
    expect(curon().state.reserveParam).toEqual({ kind: 'data', value: null });
  });

  it('fails with a retry that looks up again', async () => {
    standin.faults.add('POST', MedicalPaths.pharmacySearch, { kind: 'error', status: 500, code: 'COM5000' });
    curon().reserve(reserveUrl(`pharmacy_id=${MEGURO_PHARMACY_KIVORA_NO}&reservation_id=EX-1`));
    await waitFor(() => expect(curon().state.reserveParam.kind).toBe('error'));
    await (errorOf(curon().state.reserveParam) as RetryableError).retry();
    await waitFor(() => expect(keptValueOf(curon().state.reserveParam)?.value).not.toBeNull());
  });
});

describe('the partner cookies', () => {
  const cookies = () => fixture().platform.webView.cookies as unknown as { written: { url: string; cookie: object }[] };

  it('signs the consultation partner in on its own pages only, once for the same values', async () => {
    await curon().load();
    const jar = curonPartnerCookies(fixture().container, curon());
    const domain = currentConfig().curonDomain;
    expect(jar.ensure('https://other.test/')).toBeNull();
    expect(jar.ensure(`https://evil.test/?host=${domain}`)).toBeNull();
    await jar.ensure(`https://app.${domain}/top`);
    const token = keptValueOf(curon().state.prerequisiteData)?.value.tokenForCuron;
    const common = { domain: `.${domain}`, path: '/', secure: true, httpOnly: true };
    expect(cookies().written).toEqual([
      { url: `https://app.${domain}/top`, cookie: { name: 'api-key', value: currentConfig().curonApiKey, ...common } },
      { url: `https://app.${domain}/top`, cookie: { name: 'api-qo-kivora-token', value: token, ...common } },
    ]);
    expect(jar.ensure(`https://${domain}/next`)).toBeNull();
  });

  it('raises the load’s error, or fails, before the token is there', async () => {
    const domain = currentConfig().whitehealthcareDomain;
    const jar = whitehealthcarePartnerCookies(fixture().container, whc());
    expect(() => jar.ensure(`https://${domain}/`)).toThrow();
    standin.faults.add('POST', '/v1/anotherservicelogin', { kind: 'error', status: 500, code: 'COM5000' });
    await whc().load();
    expect(() => jar.ensure(`https://${domain}/`)).toThrow(RetryableError);
    expect(cookies().written).toEqual([]);
  });
});
