/**
 * The helpline's telephone number, a setting of the build (EXPO_PUBLIC_HELPLINE_TEL_NUMBER); the
 * own-scheme link "/helpline_call" of the web pages calls it.
 */
export const HELPLINE_TEL_NUMBER: string = process.env.EXPO_PUBLIC_HELPLINE_TEL_NUMBER ?? '0120000000';
