import { useEffect, useMemo, useRef } from 'react';

import type { AppError, DialogContext } from '../../core/errors';
import { logError } from '../../core/logger';
import { useContainer } from '../../core/providers';
import { ErrorPanel, ErrorPanelButton, errorDialogGateProvider } from '../../ui_kit/async';

/**
 * A launch failure of a kind that may not be retried: the kind's picture, title and message, its own
 * buttons instead of "リトライ" (the clock settings, a sign-out), and its error dialog raised once.
 * The page is the only route, so an action's close and pop leave it as it is.
 */
export function LaunchErrorPanel({ error }: { error: AppError }) {
  const container = useContainer();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    void container.read(errorDialogGateProvider).check(container, error);
  }, [container, error]);
  const page = useMemo<DialogContext>(
    () => ({
      get mounted() {
        return mounted.current;
      },
      close: () => {},
      popToFirstRoute: () => {},
    }),
    [],
  );
  return (
    <ErrorPanel title={error.title} message={error.message} testID="launch-error-panel">
      {error.actions.map((action) => (
        <ErrorPanelButton
          key={action.label}
          onPress={() => {
            action.callback(page, container).catch((e: unknown) => logError(`"${action.label}" failed`, e));
          }}
        >
          {action.label}
        </ErrorPanelButton>
      ))}
    </ErrorPanel>
  );
}
