import type { L10n } from '../../core/l10n';
import type { ExercisePurpose, Gender } from '../../model/enums';

/** "男性", "女性", "その他". */
export function genderLabel(strings: L10n, gender: Gender): string {
  switch (gender.name) {
    case 'man':
      return strings.genderMan;
    case 'woman':
      return strings.genderWoman;
    case 'secret':
      return strings.genderSecret;
  }
}

/** The exercise purpose as the goal screens show it; `unanswered` is "未設定". */
export function exercisePurposeLabel(strings: L10n, purpose: ExercisePurpose): string {
  switch (purpose.name) {
    case 'unanswered':
      return strings.purposeUnanswered;
    case 'stress':
      return strings.purposeStress;
    case 'physical':
      return strings.purposePhysical;
    case 'diet':
      return strings.purposeDiet;
    case 'keepBodyShape':
      return strings.purposeKeepBodyShape;
    case 'other':
      return strings.purposeOther;
  }
}
