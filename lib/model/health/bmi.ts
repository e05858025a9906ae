import { BmiCategory } from '../enums';

/** The first category whose range holds the BMI (lower bound inclusive, upper exclusive), or null. */
export function bmiCategoryOf(bmi: number): BmiCategory | null {
  for (const category of BmiCategory.values) {
    if (category.lowerBound <= bmi && bmi < category.upperBound) return category;
  }
  return null;
}
