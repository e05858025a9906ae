import { medicalDepartments } from '../../dev/standin/fixtures/medical_departments';
import { medicalServiceMaster } from '../../dev/standin/fixtures/medical_services';
import { MapAssetBundle, assetBundleProvider } from '../core/config';
import { overrideWithValue } from '../core/providers';
import { MedicalServiceId } from '../model';

import { MUNICIPALITY_FILE, WARD_FILE } from './area_master';
import { MedicalPaths, readMedicalServiceMasterRepository } from './index';
import { setupSignedInStandin } from './testing/signed_in_standin';

const DEPARTMENT_FILE = '/medical-contents/medical_department.csv';

const utf8 = (text: string) => Uint8Array.from(Buffer.from(text, 'utf8'));
let areaReads = 0;
const areaFiles = new MapAssetBundle(
  {},
  {
    [MUNICIPALITY_FILE]: () => {
      areaReads += 1;
      return utf8('01100,北海道,札幌市\n');
    },
    [WARD_FILE]: () => utf8('01101,札幌市中央区\n'),
  },
);

const { standin, fixture } = setupSignedInStandin([overrideWithValue(assetBundleProvider, areaFiles)]);
beforeEach(() => {
  areaReads = 0;
});

const master = () => readMedicalServiceMasterRepository(fixture().container);
const masterRequests = () => standin.requestsTo('POST', MedicalPaths.medicalServiceMaster).length;
const departmentRequests = () => standin.requestsTo('GET', DEPARTMENT_FILE).length;

describe('the medical master data', () => {
  it('asks once for callers that come together, and keeps the answer', async () => {
    const [a, b] = await Promise.all([master().getMedicalServices(), master().getMedicalServices()]);
    expect(a).toBe(b);
    await master().getMedicalServices();
    expect(masterRequests()).toBe(1);
    expect([...a.values()].map(String)).toEqual(medicalServiceMaster().map(String));
  });

  it('finds an entry by an id read anew, and keeps the first place and the last entry of a repeated id', async () => {
    const [curon, curonGuidance, whc] = medicalServiceMaster();
    const renamed = curon.copyWith({ name: 'curon (新)' });
    standin.state.medical.services = [curon, curonGuidance, renamed, whc];
    const services = await master().getMedicalServices();
    expect([...services.values()].map((s) => s.name)).toEqual(['curon (新)', curonGuidance.name, whc.name]);
    expect(services.get(MedicalServiceId.curonMedicalExamination.create())?.name).toBe('curon (新)');
  });

  it('asks again on the next call after a failure', async () => {
    standin.faults.add('POST', MedicalPaths.medicalServiceMaster, { kind: 'noAnswer' });
    standin.faults.add('GET', DEPARTMENT_FILE, { kind: 'status', status: 500 });
    await expect(master().getMedicalServices()).rejects.toThrow();
    await expect(master().getDepartments()).rejects.toThrow();
    await expect(master().getMedicalServices()).resolves.toHaveProperty('size', 3);
    await expect(master().getDepartments()).resolves.toEqual(medicalDepartments());
    expect([masterRequests(), departmentRequests()]).toEqual([2, 2]);
  });

  it('keeps the departments and the areas once read, the three loads one after the other', async () => {
    standin.faults.add('POST', MedicalPaths.medicalServiceMaster, { kind: 'delay', ms: 20 });
    const order: string[] = [];
    const track = <T>(name: string, p: Promise<T>) => p.then((v) => (order.push(name), v));
    const [, departments, prefectures] = await Promise.all([
      track('services', master().getMedicalServices()),
      track('departments', master().getDepartments()),
      track('prefectures', master().getPrefectures()),
    ]);
    expect(order).toEqual(['services', 'departments', 'prefectures']);
    expect(departments).toEqual(medicalDepartments());
    expect(prefectures.map((p) => p.cities.map((c) => c.name))).toEqual([['札幌市中央区']]);

    expect(await master().getDepartments()).toBe(departments);
    expect(await master().getPrefectures()).toBe(prefectures);
    expect([departmentRequests(), areaReads]).toEqual([1, 1]);
  });
});
