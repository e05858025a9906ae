import { act, render, screen } from '@testing-library/react-native';

import { GalleryScreen } from './gallery_screen';

describe('GalleryScreen', () => {
  // The loading animations loop; fake timers keep their ticks out of the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the async view in loading, data and error, and the error sample’s dialog in its own area', async () => {
    render(<GalleryScreen />);
    await act(async () => {});
    for (const caption of ['読み込み中', 'データ', '再読み込み中', 'エラー']) {
      expect(screen.getByTestId(`gallery-async-${caption}`, { includeHiddenElements: true })).toBeTruthy();
    }
    expect(screen.getByText('データを表示しています', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getAllByText('通信エラー', { includeHiddenElements: true }).length).toBeGreaterThanOrEqual(2);
    expect(screen.getAllByTestId('default-loading-view', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.getAllByTestId('async-loading-overlay', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('shows the wheels, the blocks and the feature views with their sample records', async () => {
    render(<GalleryScreen />);
    await act(async () => {});
    for (const id of ['gallery-pickers', 'gallery-blocks', 'gallery-features', 'gallery-decimal-value']) {
      expect(screen.getByTestId(id, { includeHiddenElements: true })).toBeTruthy();
    }
    expect(screen.getByText('選択: 60.0', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getAllByTestId('reservation-row', { includeHiddenElements: true })).toHaveLength(2);
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('lottery-result-movie', { includeHiddenElements: true })).toBeTruthy();
  });
});
