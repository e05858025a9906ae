import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { overrideWithValue } from '../../core/providers';
import { recordingAnalytics } from '../../shell/router/testing/recording_analytics';
import { MemoryDialogHost, MemoryDialogNavigator, rootDialogNavigatorProvider } from '../../ui_kit/dialog';
import { testContainer, UiTestScope } from '../../ui_kit/testing/ui_test_scope';

/**
 * Renders a detail's per-type view on a page whose dialogs open on an in-memory root navigator, with
 * the screen views it logs recorded.
 */
export function renderDetailView(view: ReactElement) {
  const root = new MemoryDialogNavigator();
  const analytics = recordingAnalytics();
  const container = testContainer([overrideWithValue(rootDialogNavigatorProvider, root), analytics.override]);
  render(
    <UiTestScope container={container}>
      <MemoryDialogHost navigator={root}>{view}</MemoryDialogHost>
    </UiTestScope>,
  );
  return { root, analytics, container };
}
