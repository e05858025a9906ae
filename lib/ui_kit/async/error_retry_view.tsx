import { AppError } from '../../core/errors';
import { L10n } from '../../core/l10n';

import { ErrorPanel, ErrorPanelButton } from './error_panel';

/**
 * The error panel: picture, title, message and "リトライ". Without an error it shows the default
 * texts; without `onRetry` the button is disabled; with `hideRetryButton` there is none.
 */
export function ErrorRetryView({
  error,
  hideRetryButton = false,
  onRetry,
}: {
  error?: AppError;
  hideRetryButton?: boolean;
  onRetry?: () => void;
}) {
  const l10n = L10n.of();
  const title = error ? error.title : l10n.unexpectedErrorTitle;
  const message = error ? error.message : l10n.unexpectedErrorMessage;
  return (
    <ErrorPanel title={title} message={message} testID="error-retry-view">
      {hideRetryButton ? null : (
        <ErrorPanelButton onPress={onRetry} testID="error-retry-button">
          {l10n.retry}
        </ErrorPanelButton>
      )}
    </ErrorPanel>
  );
}
