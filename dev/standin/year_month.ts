import { apiError } from './envelope';

const YEAR_MONTH = /^(\d{4})-(0[1-9]|1[0-2])$/;

/**
 * The month a monthly list asks for with its "year-month" query ("yyyy-MM"): a test of a date in local
 * time, or the service's 400 answer for a missing or malformed month.
 */
export function queriedMonth(request: Request): ((date: Date) => boolean) | Response {
  const match = YEAR_MONTH.exec(new URL(request.url).searchParams.get('year-month') ?? '');
  if (!match) return apiError(400, 'COM4000', '"year-month" must be a month "yyyy-MM"');
  const [year, month] = [Number(match[1]), Number(match[2]) - 1];
  return (date) => date.getFullYear() === year && date.getMonth() === month;
}
