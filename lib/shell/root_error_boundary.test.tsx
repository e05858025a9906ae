import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { platformServicesProvider } from '../core/platform_services';
import { overrideWithValue } from '../core/providers';
import { memoryPlatformServices } from '../core/testing/memory_platform_services';
import { testContainer, UiTestScope } from '../ui_kit/testing/ui_test_scope';

import {
  recordRenderError,
  RENDER_ERROR_MESSAGE,
  RENDER_ERROR_TITLE,
  RESTART_LABEL,
  RootErrorBoundary,
} from './root_error_boundary';

// React reports every caught render error on the console; that report is not what these tests check.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const drawing = { broken: true };

function DataPage() {
  if (drawing.broken) throw new Error('draw failed');
  return <Text>データ</Text>;
}

function renderApp(onRestart = jest.fn()) {
  const platform = memoryPlatformServices();
  const container = testContainer([overrideWithValue(platformServicesProvider, platform)]);
  render(
    <UiTestScope container={container}>
      <RootErrorBoundary onError={(error, stack) => recordRenderError(container, error, stack)} onRestart={onRestart}>
        <DataPage />
      </RootErrorBoundary>
    </UiTestScope>,
  );
  return { platform, onRestart };
}

describe('RootErrorBoundary', () => {
  beforeEach(() => {
    drawing.broken = true;
  });

  it('sends an error thrown while drawing to the crash reporter as fatal and shows the recovery view', async () => {
    const { platform } = renderApp();
    await act(async () => {});
    const reports = platform.recorder.calls.filter((c) => c.method === 'crash.recordError');
    expect(reports).toHaveLength(1);
    const [error, stack, fatal] = reports[0]?.args ?? [];
    expect(error).toBe('Error: draw failed');
    expect(stack).toContain('draw failed');
    expect(fatal).toBe(true);
    expect(screen.getByText(RENDER_ERROR_TITLE)).toBeTruthy();
    expect(screen.getByText(RENDER_ERROR_MESSAGE)).toBeTruthy();
    expect(screen.queryByText('データ')).toBeNull();
  });

  it('goes back to the start and draws the pages again', async () => {
    const { platform, onRestart } = renderApp();
    drawing.broken = false;
    await act(async () => {
      fireEvent.press(screen.getByText(RESTART_LABEL));
    });
    expect(onRestart).toHaveBeenCalledTimes(1);
    expect(screen.getByText('データ')).toBeTruthy();
    expect(screen.queryByTestId('render-error-view')).toBeNull();
    expect(platform.recorder.methods().filter((m) => m === 'crash.recordError')).toHaveLength(1);
  });

  it('shows the recovery view again, with a new report, when the page fails once more', async () => {
    const { platform } = renderApp();
    await act(async () => {
      fireEvent.press(screen.getByText(RESTART_LABEL));
    });
    expect(screen.getByTestId('render-error-view')).toBeTruthy();
    expect(platform.recorder.methods().filter((m) => m === 'crash.recordError')).toHaveLength(2);
  });

  it('still shows the recovery view when the crash reporter fails', async () => {
    const platform = memoryPlatformServices();
    platform.recorder.failNext.add('crash.recordError');
    const container = testContainer([overrideWithValue(platformServicesProvider, platform)]);
    render(
      <UiTestScope container={container}>
        <RootErrorBoundary onError={(error, stack) => recordRenderError(container, error, stack)} onRestart={() => {}}>
          <DataPage />
        </RootErrorBoundary>
      </UiTestScope>,
    );
    await act(async () => {});
    expect(screen.getByTestId('render-error-view')).toBeTruthy();
  });
});
