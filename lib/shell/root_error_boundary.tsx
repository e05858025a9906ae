import { Component, type ErrorInfo, type ReactNode } from 'react';

import { logError } from '../core/logger';
import { platformServicesProvider } from '../core/platform_services';
import type { ProviderRef } from '../core/providers';
import { ErrorPanel, ErrorPanelButton } from '../ui_kit/async';

export const RENDER_ERROR_TITLE = '予期せぬエラーが発生しました';
export const RENDER_ERROR_MESSAGE = '画面を表示できませんでした。お手数ですが、最初の画面からやり直してください。';
export const RESTART_LABEL = '最初の画面に戻る';

/** A render error is fatal for the crash reporter, as every error the UI toolkit reports. */
export function recordRenderError(ref: ProviderRef, error: unknown, stack: string | undefined): void {
  logError('A screen failed to render', error);
  try {
    ref
      .read(platformServicesProvider)
      .crashReporter.recordError(error, stack, true)
      .catch((e: unknown) => logError('Crash report failed', e));
  } catch (e) {
    logError('Crash report failed', e);
  }
}

interface Props {
  /** Called once per caught error, with the error's stack or else the component stack. */
  readonly onError: (error: unknown, stack: string | undefined) => void;
  /** Called before the children are drawn again from the recovery view. */
  readonly onRestart: () => void;
  readonly children: ReactNode;
}

/**
 * The root's catch of errors thrown while drawing. The phone's React Native hands these to its own
 * exceptions manager, past the global error hook, so this is where they reach the crash reporter. In
 * their place it shows a plain recovery view whose button starts the app's pages over.
 */
export class RootErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    this.props.onError(error, error.stack ?? info.componentStack ?? undefined);
  }

  private readonly restart = (): void => {
    try {
      this.props.onRestart();
    } catch (e) {
      logError('The restart after a render error failed', e);
    }
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    return this.state.failed ? <RenderErrorView onRestart={this.restart} /> : this.props.children;
  }
}

/** Kept free of the strings scope and the router: either may be what failed. */
function RenderErrorView({ onRestart }: { onRestart: () => void }) {
  return (
    <ErrorPanel title={RENDER_ERROR_TITLE} message={RENDER_ERROR_MESSAGE} testID="render-error-view">
      <ErrorPanelButton onPress={onRestart} testID="render-error-restart">
        {RESTART_LABEL}
      </ErrorPanelButton>
    </ErrorPanel>
  );
}
