import type { ActivitiesForPost } from '../model/health';

/**
 * BMI cut down (not rounded) to one decimal, in double arithmetic as the server expects:
 * floor(weight ÷ (height ÷ 100)² × 10) ÷ 10.
 */
export function bmiOf(weightKg: number, heightCm: number): number {
  const metres = heightCm / 100;
  return Math.floor((weightKg / (metres * metres)) * 10) / 10;
}

/**
 * Every weight of the days with its BMI from the member's height, replacing one already there. Without
 * a usable height (absent, zero or negative, where the formula gives no number) the days are returned
 * as they are.
 */
export function fillBmi(days: readonly ActivitiesForPost[], height: number | null | undefined): ActivitiesForPost[] {
  if (height === null || height === undefined || !(height > 0)) return [...days];
  return days.map((day) =>
    day.weight.length === 0
      ? day
      : day.copyWith({ weight: day.weight.map((w) => w.copyWith({ bmi: bmiOf(w.weight, height) })) }),
  );
}
