import { memberStatus } from '../../dev/standin/fixtures/member';
import { AsyncValue } from '../core/async_value';
import { KivoraToken } from '../core/token';
import { Gender, Measurement, UnitLength, UnitMass } from '../model';

import {
  AccountDeleteState,
  MemberState,
  SignInFlowState,
  initialAccountDeleteState,
  initialMemberState,
  initialSignInFlowState,
  type SignInToken,
} from './index';

const limit = new Date('2025-06-01T00:00:00+09:00');
const kivoraToken = (): KivoraToken =>
  KivoraToken.create({ token: 'tk-1', refreshToken: 'rt-1', limitUnixtime: limit, limitUnixtimeRefreshToken: limit });
const signInToken = (isNewMember = true): SignInToken => ({ isNewMember, token: kivoraToken() });

const birthday = new Date('1990-05-05T00:00:00+09:00');
const height = new Measurement(165, UnitLength.centimeters);
const weight = new Measurement(60, UnitMass.kilograms);

describe('SignInFlowState', () => {
  it.each<[string, Parameters<SignInFlowState['copyWith']>[0], boolean]>([
    ['no profile input', {}, false],
    ['only the weight', { selectedWeight: weight }, true],
    ['only the height', { selectedHeight: height }, true],
    ['only the birthday', { selectedBirthday: birthday }, true],
    ['only the gender', { selectedGender: Gender.secret }, true],
    [
      'everything',
      { selectedGender: Gender.woman, selectedBirthday: birthday, selectedHeight: height, selectedWeight: weight },
      true,
    ],
  ])('with %s: attribute input or not', (_, input, expected) => {
    expect(initialSignInFlowState().copyWith(input).hasAnyAttributeInput).toBe(expected);
  });

  it('keeps a profile field left out of a copy and clears it only on an explicit null', () => {
    const filled = initialSignInFlowState().copyWith({ selectedGender: Gender.man, selectedWeight: weight });
    expect(filled.hasAnyAttributeInput).toBe(true);

    const kept = filled.copyWith({ selectedBirthday: undefined, signInFlowCompleted: AsyncValue.loading() });
    expect(kept.selectedGender).toBe(Gender.man);
    expect(kept.selectedWeight).toBe(weight);

    const withoutWeight = filled.copyWith({ selectedWeight: null });
    expect(withoutWeight.selectedWeight).toBeNull();
    expect(withoutWeight.selectedGender).toBe(Gender.man);
    expect(withoutWeight.hasAnyAttributeInput).toBe(true);

    const cleared = withoutWeight.copyWith({ selectedGender: null });
    expect(cleared.hasAnyAttributeInput).toBe(false);
    expect(cleared.equals(initialSignInFlowState())).toBe(true);
  });

  it('compares its async fields by kind and value, the token pair by content', () => {
    const a = initialSignInFlowState().copyWith({ token: AsyncValue.data(signInToken()) });
    const b = initialSignInFlowState().copyWith({ token: AsyncValue.data(signInToken()) });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());

    expect(a.equals(a.copyWith({ token: AsyncValue.data(signInToken(false)) }))).toBe(false);
    expect(a.equals(a.copyWith({ token: AsyncValue.reloading(a.token) }))).toBe(false);
    expect(a.equals(initialSignInFlowState())).toBe(false);

    const failure = new Error('login failed');
    const failed = AsyncValue.error<boolean>(failure, AsyncValue.data(false));
    const c = initialSignInFlowState().copyWith({ signInFlowCompleted: failed });
    expect(c.equals(initialSignInFlowState().copyWith({ signInFlowCompleted: failed }))).toBe(true);
    expect(c.equals(initialSignInFlowState().copyWith({ signInFlowCompleted: AsyncValue.error(failure) }))).toBe(false);
  });

  it('leaves its derived input flag out of equality, hash and text', () => {
    const read = initialSignInFlowState().copyWith({ selectedHeight: height });
    const fresh = initialSignInFlowState().copyWith({ selectedHeight: new Measurement(165, UnitLength.centimeters) });
    const text = String(fresh);
    expect(read.hasAnyAttributeInput).toBe(true);
    expect(read.equals(fresh)).toBe(true);
    expect(read.hashCode()).toBe(fresh.hashCode());
    expect(String(read)).toBe(text);
    expect(text.startsWith('SignInFlowState(token: ')).toBe(true);
    expect(text).not.toContain('hasAnyAttributeInput');
  });

  it('tells a height in another unit apart', () => {
    const cm = initialSignInFlowState().copyWith({ selectedHeight: new Measurement(165, UnitLength.centimeters) });
    const m = initialSignInFlowState().copyWith({ selectedHeight: new Measurement(1.65, UnitLength.meters) });
    expect(cm.equals(m)).toBe(false);
  });
});

describe('the member and account-deletion states', () => {
  it('start loading and compare by the value their async field holds', () => {
    expect(initialMemberState().equals(MemberState.create({ memberStatus: AsyncValue.loading() }))).toBe(true);
    const loaded = MemberState.create({ memberStatus: AsyncValue.data(memberStatus()) });
    const again = MemberState.create({ memberStatus: AsyncValue.data(memberStatus()) });
    expect(loaded.equals(again)).toBe(true);
    expect(loaded.hashCode()).toBe(again.hashCode());
    expect(loaded.equals(initialMemberState())).toBe(false);
    const changed = memberStatus().copyWith({ coin: memberStatus().coin + 1 });
    expect(loaded.equals(MemberState.create({ memberStatus: AsyncValue.data(changed) }))).toBe(false);

    expect(initialAccountDeleteState().token).toEqual(AsyncValue.loading());
    const none = AccountDeleteState.create({ token: AsyncValue.data(null) });
    expect(none.equals(AccountDeleteState.create({ token: AsyncValue.data('tk-1') }))).toBe(false);
    expect(none.equals(AccountDeleteState.create({ token: AsyncValue.data(null) }))).toBe(true);
    expect(String(none).startsWith('AccountDeleteState(token: ')).toBe(true);
  });
});
