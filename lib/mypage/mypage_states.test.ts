import { Info } from '../core/api';
import { AsyncValue } from '../core/async_value';
import { KivoraToken } from '../core/token';
import { HealthcareCategoryProperty, IndividualFlag } from '../model';

import { initialExerciseState, initialHealthcareState, initialInfoState } from './index';

const notice = (id: number) =>
  Info.create({
    infoId: id,
    infoTitle: 'メンテナンスのお知らせ',
    infoUrl: `https://web.test/info/${id}`,
    individualFlag: IndividualFlag.off,
  });

describe('InfoState', () => {
  it('starts with the list loading and no counts', () => {
    expect(String(initialInfoState())).toBe(
      'InfoState(infoList: {kind: loading}, whatsNewCount: null, whatsNewCountForIndividual: null)',
    );
  });

  it('tells no count from a count of 0, and compares the notices by content', () => {
    const loaded = initialInfoState().copyWith({ infoList: AsyncValue.data([notice(1), notice(2)]), whatsNewCount: 0 });
    expect(
      loaded.equals(
        initialInfoState().copyWith({ infoList: AsyncValue.data([notice(1), notice(2)]), whatsNewCount: 0 }),
      ),
    ).toBe(true);
    expect(loaded.equals(loaded.copyWith({ whatsNewCount: null }))).toBe(false);
    expect(loaded.copyWith({ whatsNewCount: null }).whatsNewCount).toBeNull();
    expect(loaded.equals(loaded.copyWith({ infoList: AsyncValue.data([notice(2), notice(1)]) }))).toBe(false);
  });
});

describe('ExerciseState and HealthcareState', () => {
  it('start loading', () => {
    expect(String(initialExerciseState())).toBe('ExerciseState(serviceToken: {kind: loading})');
    expect(String(initialHealthcareState())).toBe('HealthcareState(categoryList: {kind: loading})');
  });

  it('compare their loaded values by the values own equality', () => {
    const token = (text: string) =>
      KivoraToken.create({
        token: text,
        refreshToken: 'r',
        limitUnixtime: new Date(2025, 4, 1),
        limitUnixtimeRefreshToken: new Date(2025, 5, 1),
      });
    const signedIn = initialExerciseState().copyWith({ serviceToken: AsyncValue.data(token('a')) });
    expect(signedIn.equals(initialExerciseState().copyWith({ serviceToken: AsyncValue.data(token('a')) }))).toBe(true);
    expect(signedIn.equals(signedIn.copyWith({ serviceToken: AsyncValue.data(token('b')) }))).toBe(false);

    const categories = (title: string) =>
      AsyncValue.data([HealthcareCategoryProperty.create({ title, sectionList: [] })]);
    const loaded = initialHealthcareState().copyWith({ categoryList: categories('からだ') });
    expect(loaded.equals(loaded.copyWith({ categoryList: categories('からだ') }))).toBe(true);
    expect(loaded.equals(loaded.copyWith({ categoryList: categories('こころ') }))).toBe(false);
  });
});
