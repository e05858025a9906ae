import { logWarning } from '../logger';
import { platformServicesProvider } from '../platform_services';

import { AppError } from './app_error';
import type { DialogAction } from './dialog_action';
import { CLOSE_LABEL, TRY_AGAIN_LATER_MESSAGE } from './error_texts';
import { signOutProvider } from './sign_out_port';

/**
 * Base of the kinds that come from a server error code.
 *
 * Flags: kinds that only need a later try close and may be retried; kinds about the member's own
 * input or phone close without retry (the same code would fail again); login-expired offers only
 * its own "閉じる", which signs out.
 */
export abstract class ServerErrorKind extends AppError {}

/** "COM4003", "COM4006": the sign-in is no longer valid. */
export class LoginExpiredError extends ServerErrorKind {
  readonly title = 'ログインの有効期限が切れました';
  readonly showCloseButton = false;
  readonly retryable = false;
  override readonly actions: readonly DialogAction[] = [
    {
      label: CLOSE_LABEL,
      callback: async (context, ref) => {
        await ref.read(signOutProvider)();
        if (context.mounted) context.popToFirstRoute();
      },
    },
  ];

  constructor() {
    super('ログインの有効期限が切れたため、ログアウトしました。もう一度ログインしてください。');
  }
}

/** "COM4004": the sign-in token has run out; token recovery renews it before a screen sees this. */
export class TokenExpiredError extends ServerErrorKind {
  readonly title = '通信に失敗しました';
  readonly showCloseButton = true;
  readonly retryable = true;

  constructor() {
    super(
      '申し訳ありませんが、通信環境をご確認の上、もう一度お試しください。改善しない場合は、しばらく時間をおいてからお試しいただくか、アプリの再起動をお試しください。',
    );
  }
}

export class InvalidCodeError extends ServerErrorKind {
  readonly title = 'この達成コードは無効です';
  readonly showCloseButton = true;
  readonly retryable = false;

  constructor() {
    super('対象のチャレンジが存在しないか達成判定の対象外です。達成コードをご確認の上、もう一度お試しください。');
  }
}

export class CodeAlreadyUsedError extends ServerErrorKind {
  readonly title = 'このコードは既に達成済みです';
  readonly showCloseButton = true;
  readonly retryable = false;

  constructor() {
    super('他の達成コードをお持ちの場合は内容をご確認の上、もう一度お試しください。');
  }
}

const CHALLENGE_AT_LIMIT_TITLE = 'このコードが使えるチャレンジは達成回数の上限に達しています';

export class ChallengeStatusError extends ServerErrorKind {
  readonly title = CHALLENGE_AT_LIMIT_TITLE;
  readonly showCloseButton = true;
  readonly retryable = false;

  constructor() {
    super('対象となるチャレンジの達成状況をご確認ください。');
  }
}

export class ChallengeLimitError extends ServerErrorKind {
  readonly title = CHALLENGE_AT_LIMIT_TITLE;
  readonly showCloseButton = true;
  readonly retryable = false;

  constructor() {
    super('後日チャレンジの達成状況がリセットされてから、もう一度お試しください。');
  }
}

const SERVER_BUSY_TITLE = 'ただいまサーバが混み合っております';
const SERVER_BUSY_MESSAGE = '申し訳ありませんが、しばらく時間をおいてから再度ご利用ください。';

export class ServerBusyError extends ServerErrorKind {
  readonly title = SERVER_BUSY_TITLE;
  readonly showCloseButton = true;
  readonly retryable = true;

  constructor() {
    super(SERVER_BUSY_MESSAGE);
  }
}

export class RateLimitError extends ServerErrorKind {
  readonly title = SERVER_BUSY_TITLE;
  readonly showCloseButton = true;
  readonly retryable = true;

  constructor() {
    super(SERVER_BUSY_MESSAGE);
  }
}

/** "KVR4102": the server refused the phone's clock. */
export class DeviceClockError extends ServerErrorKind {
  readonly title = 'スマホの日時が正しくありません';
  readonly showCloseButton = true;
  readonly retryable = false;
  override readonly actions: readonly DialogAction[] = [
    {
      label: '設定を確認する',
      callback: async (context, ref) => {
        // Not awaited: the dialog closes while the settings open.
        ref
          .read(platformServicesProvider)
          .urlOpener.openDateTimeSettings()
          .catch((e: unknown) => logWarning('The settings did not open', e));
        context.close();
      },
    },
  ];

  constructor() {
    super('日時の自動設定を有効にしてご利用ください。');
  }
}

/** Any other server code, or an answer that could not be understood. */
export class UnexpectedServerError extends ServerErrorKind {
  readonly title = '予期せぬエラーが発生しました';
  readonly showCloseButton = true;
  readonly retryable = true;

  constructor(
    readonly statusCode: number | null = null,
    readonly code: string | null = null,
  ) {
    super(unexpectedServerErrorMessage(statusCode, code));
  }
}

function unexpectedServerErrorMessage(statusCode: number | null, code: string | null): string {
  const reference = `${statusCode ?? ''}${code ?? ''}`;
  return reference === '' ? TRY_AGAIN_LATER_MESSAGE : `${TRY_AGAIN_LATER_MESSAGE}\n\nエラーコード：${reference}`;
}
