import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { overrideWithValue, type Override } from '../../core/providers';
import { MemoryDialogHost, MemoryDialogNavigator, rootDialogNavigatorProvider } from '../dialog';

import { testContainer, UiTestScope } from './ui_test_scope';

/** Renders a page "ページ" with an in-memory root navigator on which the kit's dialogs open. */
export function renderDialogHost(overrides: readonly Override[] = []) {
  const root = new MemoryDialogNavigator();
  const container = testContainer([overrideWithValue(rootDialogNavigatorProvider, root), ...overrides]);
  render(
    <UiTestScope container={container}>
      <MemoryDialogHost navigator={root}>
        <Text>ページ</Text>
      </MemoryDialogHost>
    </UiTestScope>,
  );
  return { root, container };
}
