/** UTF-16 code units a nickname may hold. */
export const NICKNAME_MAX_LENGTH = 16;
export const NICKNAME_TOO_LONG_MESSAGE = 'ニックネームは16文字以内で入力してください。';

export interface NicknameCheck {
  readonly tooLong: boolean;
  readonly empty: boolean;
}

/** The text as typed, not trimmed: blanks count like any other character. */
export function checkNickname(text: string): NicknameCheck {
  return { tooLong: text.length > NICKNAME_MAX_LENGTH, empty: text.length === 0 };
}

/** What "OK" does with the text: nothing to save when it is the nickname the dialog opened with. */
export function nicknameToSubmit(text: string, initial: string | null): string | null {
  return text === (initial ?? '') ? null : text;
}
