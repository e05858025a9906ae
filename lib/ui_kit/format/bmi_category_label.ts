import type { L10n } from '../../core/l10n';
import { type BmiCategory } from '../../model/enums';
import { bmiCategoryOf } from '../../model/health';

// What a BMI view shows in place of a category when there is no BMI.
const NO_CATEGORY = ' ';

export function bmiCategoryLabel(strings: L10n, category: BmiCategory): string {
  switch (category.name) {
    case 'underWeight':
      return strings.bmiUnderWeight;
    case 'normalWeight':
      return strings.bmiNormalWeight;
    case 'overWeight':
      return strings.bmiOverWeight;
  }
}

/** The category label of a BMI; a single space for a missing or zero BMI, or one outside every band. */
export function bmiCategoryText(strings: L10n, bmi: number | null | undefined): string {
  if (bmi === null || bmi === undefined || bmi === 0) return NO_CATEGORY;
  const category = bmiCategoryOf(bmi);
  return category === null ? NO_CATEGORY : bmiCategoryLabel(strings, category);
}
