import { createVideoPlayers } from '.';
import { createdPlayers, type FakeExpoPlayer } from './testing/expo_video_fake';

jest.mock('expo-video', () => jest.requireActual('./testing/expo_video_fake'));

function made(): { player: ReturnType<ReturnType<typeof createVideoPlayers>['create']>; native: FakeExpoPlayer } {
  const player = createVideoPlayers().create(7);
  const native = createdPlayers[createdPlayers.length - 1];
  return { player, native };
}

describe('the phone video player over expo-video', () => {
  it('is initialised by the loaded source, with its length and aspect ratio', () => {
    const { player, native } = made();
    const changes: boolean[] = [];
    player.addListener(() => changes.push(player.value.isInitialized));
    native.emit('sourceLoad', { duration: 4.5, availableVideoTracks: [{ size: { width: 1080, height: 1920 } }] });
    expect(player.value).toMatchObject({ isInitialized: true, duration: 4.5, aspectRatio: 0.5625 });
    expect(changes).toEqual([true]);
    expect(native.source).toBe(7);
  });

  it('follows playing, the position and the end', () => {
    const { player, native } = made();
    native.emit('sourceLoad', { duration: 3, availableVideoTracks: [] });
    native.emit('playingChange', { isPlaying: true });
    native.emit('timeUpdate', { currentTime: 1.25 });
    expect(player.value).toMatchObject({ isPlaying: true, position: 1.25, aspectRatio: 1 });
    native.emit('playToEnd');
    expect(player.value).toMatchObject({ isPlaying: false, isCompleted: true, position: 3 });
  });

  it('reports an error status', () => {
    const { player, native } = made();
    native.emit('statusChange', { status: 'error', error: { message: 'no such file' } });
    expect(player.value.errorDescription).toBe('no such file');
  });

  it('releases the native player once and reports nothing after disposal', () => {
    const { player, native } = made();
    const listener = jest.fn();
    player.addListener(listener);
    player.play();
    player.dispose();
    player.dispose();
    player.play();
    native.emit('playingChange', { isPlaying: true });
    expect(native.calls).toEqual(['play', 'release']);
    expect(native.listenerCount()).toBe(0);
    expect(listener).not.toHaveBeenCalled();
  });
});
