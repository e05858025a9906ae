const ACHIEVEMENT_CODE = /^[0-9a-zA-Z_-]+$/;

/** Whether the text is an achievement code: one or more ASCII letters and digits, "-" and "_". */
export function isValidAchievementCode(text: string): boolean {
  return ACHIEVEMENT_CODE.test(text);
}
