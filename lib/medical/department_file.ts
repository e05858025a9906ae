import { currentConfig } from '../core/config';
import { getStaticFile } from '../core/http';

import { splitLines } from './text_lines';

export const MEDICAL_DEPARTMENT_FILE_PATH = '/medical-contents/medical_department.csv';

/** One department per line, every double quote dropped; a comma is part of the name. */
export function parseDepartments(text: string): string[] {
  return splitLines(text).map((line) => line.replace(/"/g, ''));
}

/** The departments the institution search offers, from the service's file on the API host. */
export async function fetchDepartments(): Promise<string[]> {
  return parseDepartments(await getStaticFile(currentConfig().kivoraWebApiHost, MEDICAL_DEPARTMENT_FILE_PATH));
}
