/**
 * @jest-environment jsdom
 */
import { createVideoPlayers } from './index.web';

function fakeMetadata(video: HTMLVideoElement, width: number, height: number, duration: number) {
  Object.defineProperty(video, 'videoWidth', { value: width });
  Object.defineProperty(video, 'videoHeight', { value: height });
  Object.defineProperty(video, 'duration', { value: duration });
  video.dispatchEvent(new Event('loadedmetadata'));
}

/** The page's element of a player. */
const elementOf = (player: object) => (player as { element: HTMLVideoElement }).element;

describe('the browser video player', () => {
  // jsdom loads no media.
  beforeEach(() => {
    jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
    jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('is initialised by the element’s metadata and ends with it', () => {
    const player = createVideoPlayers().create('https://example.com/movie.mp4');
    const video = elementOf(player);
    fakeMetadata(video, 1920, 1080, 6);
    expect(player.value).toMatchObject({ isInitialized: true, duration: 6, aspectRatio: 1920 / 1080 });
    video.dispatchEvent(new Event('ended'));
    expect(player.value).toMatchObject({ isCompleted: true, position: 6 });
  });

  it('stops listening to the element when disposed', () => {
    const player = createVideoPlayers().create('https://example.com/movie.mp4');
    const video = elementOf(player);
    const listener = jest.fn();
    player.addListener(listener);
    player.dispose();
    video.dispatchEvent(new Event('play'));
    expect(listener).not.toHaveBeenCalled();
    expect(video.getAttribute('src')).toBeNull();
  });
});
