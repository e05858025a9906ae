/*
 * Pins the rule by which the kit hashes its classes: the type first, then each field in
 * declaration order. The expected hash is worked out here from the declared field names and
 * compared with the value's own `hashCode`, for classes of 2 to 29 fields. Further tests cover
 * nested lists and objects, and derived members that have been read. Equality is checked beside
 * the hash throughout, because equal values must hash alike.
 */
import { walkingGroupDetail } from '../../dev/standin/fixtures/challenges';
import { medicalInstitutions } from '../../dev/standin/fixtures/medical_institutions';
import { pharmacies } from '../../dev/standin/fixtures/pharmacies';
import { presentList } from '../../dev/standin/fixtures/presents';

import { ButtonInfo, ChallengeTask, ChallengeTaskGroupDetail } from './challenge';
import { deepHash, hashAll, typeHash, type JsonObject } from './kit';
import { MedicalInstitution, Pharmacy } from './medical';
import { ApplyInfoDetailForChallenge, Present, PresentCoupon, PresentProduct } from './present';

type Hashed = { equals(other: unknown): boolean; hashCode(): number; toJson(): JsonObject };
/**
 * The part of a class definition the rule needs; `fieldNames` has to be in declaration order, as
 * the hash depends on it.
 */
interface Declared {
  readonly typeName: string;
  readonly fieldNames: readonly string[];
  fromJson(json: unknown): Hashed;
}

/** The hash of the type followed by every field in declaration order, each by its deep hash. */
function sequenceHash(def: Declared, value: Hashed): number {
  // The fields are looked up by name at run time, which the narrow `Hashed` type does not allow
  // without this cast.
  const fields = value as unknown as Record<string, unknown>;
  return hashAll([typeHash(def.typeName), ...def.fieldNames.map((name) => deepHash(fields[name]))]);
}

/**
 * Going through JSON text leaves no object shared between the original and what is read from it.
 */
const wire = (value: Hashed): unknown => JSON.parse(JSON.stringify(value.toJson()));

const present = presentList().presents[0];
const pharmacy = pharmacies()[0];
const institution = medicalInstitutions()[0];
const coupon = PresentCoupon.create({ expirationDate: new Date('2025-05-31T23:59:59+09:00'), precautionsForUse: '' });
const challengeDetail = ApplyInfoDetailForChallenge.create({
  disableReason: '先に達成',
  relatedChallengeTaskGroupId: 101,
});

describe('hash codes of short and long classes follow one rule', () => {
  // Each row holds a name, the class, a value, its field count and a copy that differs in its last
  // field only.
  it.each<[string, Declared, Hashed, number, Hashed]>([
    ['a coupon', PresentCoupon, coupon, 2, coupon.copyWith({ precautionsForUse: '提示してください' })],
    [
      'a challenge detail',
      ApplyInfoDetailForChallenge,
      challengeDetail,
      2,
      challengeDetail.copyWith({ relatedChallengeTaskGroupId: 102 }),
    ],
    [
      'a present',
      Present,
      present,
      19,
      present.copyWith({ product: PresentProduct.create({ ...present.product, productMaker: '別のメーカー' }) }),
    ],
    ['a pharmacy', Pharmacy, pharmacy, 26, pharmacy.copyWith({ availableMedicalServices: [] })],
    ['an institution', MedicalInstitution, institution, 29, institution.copyWith({ availableMedicalServices: [] })],
  ])('%s', (_, def, value, fieldCount, lastFieldChanged) => {
    // The count states the length the row stands for; adding a field to the class fails here
    // first, and the row's changed field may then no longer be the last.
    expect(def.fieldNames).toHaveLength(fieldCount);
    expect(value.hashCode()).toBe(sequenceHash(def, value));
    // Read anew, its lists are other objects with the same contents.
    const reread = def.fromJson(wire(value));
    expect(reread.equals(value)).toBe(true);
    expect(reread.hashCode()).toBe(value.hashCode());
    // The last field still counts, however long the sequence.
    expect(lastFieldChanged.equals(value)).toBe(false);
    expect(lastFieldChanged.hashCode()).not.toBe(value.hashCode());
    // The changed copy must follow the same rule, not merely differ: a hash kept over from the
    // original would fail here.
    expect(lastFieldChanged.hashCode()).toBe(sequenceHash(def, lastFieldChanged));
  });
});

describe('ChallengeTaskGroupDetail', () => {
  const detail = walkingGroupDetail();

  it('hashes its task group deeply, then its tasks', () => {
    // Spelled out by hand instead of through `sequenceHash`, so the order of the two fields is
    // fixed here and not taken from the class.
    expect(detail.hashCode()).toBe(
      hashAll([
        typeHash('ChallengeTaskGroupDetail'),
        deepHash(detail.challengeTaskGroup),
        deepHash(detail.challengeTasks),
      ]),
    );
  });

  it('compares a group whose lists are other objects with the same contents as equal, and hashes it alike', () => {
    const group = detail.challengeTaskGroup;
    // Both lists are new arrays, and the buttons are new objects too, while the tasks inside the
    // second list are the same ones.
    const rebuilt = ChallengeTaskGroupDetail.create({
      challengeTaskGroup: group.copyWith({ buttons: group.buttons.map((b) => ButtonInfo.create({ ...b })) }),
      challengeTasks: [...detail.challengeTasks],
    });
    // Makes sure the lists really are different objects; otherwise the equality below would prove
    // nothing about contents.
    expect(rebuilt.challengeTaskGroup.buttons).not.toBe(group.buttons);
    expect(rebuilt.equals(detail)).toBe(true);
    expect(rebuilt.hashCode()).toBe(detail.hashCode());
    expect(ChallengeTaskGroupDetail.fromJson(wire(detail)).hashCode()).toBe(detail.hashCode());
  });

  it('tells apart a group that differs deep inside', () => {
    const group = detail.challengeTaskGroup;
    // The change lies three levels down, in a button's URL within the group's list, so a shallow
    // comparison or hash would have to notice it through its parents.
    const changed = detail.copyWith({
      challengeTaskGroup: group.copyWith({
        buttons: group.buttons.map((b) => b.copyWith({ url: 'https://web.dev.standin.qokivora.test/other' })),
      }),
    });
    expect(changed.equals(detail)).toBe(false);
    expect(changed.hashCode()).not.toBe(detail.hashCode());
  });
});

describe('a cached derived member never enters a hash', () => {
  it('a task whose premium-slot flag was read hashes as one whose flag was not', () => {
    const read = walkingGroupDetail().challengeTasks[0];
    const fresh = walkingGroupDetail().challengeTasks[0];
    // This read must come before the hashes are taken: it is all that sets `read` apart from
    // `fresh`.
    expect(read.hasPremiumSlots).toBe(true);
    expect(read.equals(fresh)).toBe(true);
    expect(read.hashCode()).toBe(fresh.hashCode());
    // The expected hash covers declared fields alone, so a derived member mixed into the hash
    // would show up here even if both tasks included it.
    expect(read.hashCode()).toBe(sequenceHash(ChallengeTask, read));
  });
});
