import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ImpressionTracker } from './impression_tracker';
import * as visibility from './visibility';
import { VisibilityScrollView } from './visibility';
import { VisibilityDetector } from './visibility_detector';

describe('ImpressionTracker', () => {
  const viewport = { x: 0, y: 0, width: 400, height: 800 };
  let cardTop = 0;

  beforeEach(() => {
    cardTop = 900;
    jest
      .spyOn(visibility, 'measureInWindow')
      .mockImplementation(() => Promise.resolve({ x: 0, y: cardTop, width: 400, height: 200 }));
    jest.spyOn(visibility.FrameVisibilityChannel.prototype, 'viewport').mockResolvedValue(viewport);
  });
  afterEach(() => jest.restoreAllMocks());

  async function scrollTo(top: number) {
    cardTop = top;
    await act(async () => fireEvent.scroll(screen.getByTestId('list'), { nativeEvent: { contentOffset: { y: 0 } } }));
  }

  it('reports when fully shown, not again after a partial hide, again after a full hide', async () => {
    const onVisible = jest.fn();
    render(
      <VisibilityScrollView testID="list">
        <ImpressionTracker impressionKey="card-1" onVisible={onVisible}>
          <Text>カード</Text>
        </ImpressionTracker>
      </VisibilityScrollView>,
    );
    await scrollTo(700); // half in
    expect(onVisible).not.toHaveBeenCalled();
    await scrollTo(100); // fully in
    await scrollTo(700); // half out
    await scrollTo(100); // fully in again
    expect(onVisible).toHaveBeenCalledTimes(1);
    await scrollTo(1000); // fully out
    await scrollTo(100);
    expect(onVisible).toHaveBeenCalledTimes(2);
  });

  it('reports again for a new key', async () => {
    const onVisible = jest.fn();
    const tree = (key: string) => (
      <VisibilityScrollView testID="list">
        <ImpressionTracker impressionKey={key} onVisible={onVisible}>
          <Text>カード</Text>
        </ImpressionTracker>
      </VisibilityScrollView>
    );
    const { rerender } = render(tree('card-1'));
    await scrollTo(100);
    rerender(tree('card-2'));
    await scrollTo(100);
    expect(onVisible).toHaveBeenCalledTimes(2);
  });

  it('lets a detector follow each change of the shown fraction, without repeats', async () => {
    const fractions: number[] = [];
    render(
      <VisibilityScrollView testID="list">
        <VisibilityDetector onVisibilityChanged={(f) => fractions.push(Math.round(f * 100) / 100)}>
          <Text>バナー</Text>
        </VisibilityDetector>
      </VisibilityScrollView>,
    );
    await scrollTo(700);
    await scrollTo(700);
    await scrollTo(100);
    await scrollTo(1000);
    expect(fractions).toEqual([0.5, 1, 0]);
  });
});
