import type { MemberStatusLike } from '../member_session';

const BIRTHDAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Reads the attribute text "yyyy-MM-dd" as a local date. */
export function parseBirthday(text: string): Date {
  const m = BIRTHDAY.exec(text);
  if (m === null) throw new RangeError('Invalid birthday text');
  const date = new Date(0);
  date.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  date.setHours(0, 0, 0, 0);
  return date;
}

/** Whole years between the birthday and today: one less while this year's birthday is still to come. */
export function ageOn(birthday: Date, today: Date): number {
  const years = today.getFullYear() - birthday.getFullYear();
  const month = today.getMonth() - birthday.getMonth();
  const hadBirthday = month > 0 || (month === 0 && today.getDate() >= birthday.getDate());
  return hadBirthday ? years : years - 1;
}

/** The birthday as "yyyyMM". */
export function birthMonthText(birthday: Date): string {
  return String(birthday.getFullYear()).padStart(4, '0') + String(birthday.getMonth() + 1).padStart(2, '0');
}

export function birthdayOf(status: MemberStatusLike): Date | null {
  const text = status.attributes.birthday;
  return text === null || text === undefined ? null : parseBirthday(text);
}
