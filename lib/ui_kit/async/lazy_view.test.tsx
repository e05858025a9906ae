import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferred } from '../../core/testing/deferred';
import { testContainer, UiTestScope } from '../testing/ui_test_scope';

import { lazyComponent } from './lazy_view';

function Greeting({ name }: { name: string }) {
  return <Text>{`hello ${name}`}</Text>;
}

describe('a lazy component', () => {
  it('shows the loading view until its code arrives, then the component with its props', async () => {
    const load = deferred<{ Greeting: typeof Greeting }>();
    const LazyGreeting = lazyComponent(
      () => load.promise,
      (m) => m.Greeting,
    );
    render(
      <UiTestScope container={testContainer()}>
        <LazyGreeting name="member" />
      </UiTestScope>,
    );
    expect(screen.getByTestId('default-loading-view')).toBeTruthy();
    await act(async () => load.resolve({ Greeting }));
    expect(screen.getByText('hello member')).toBeTruthy();
  });
});
