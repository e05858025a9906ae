import { provider } from '../../core/providers';
import { createVideoPlayers, type VideoPlayers } from '../../platform/video_player';

/** The video facility of this platform; tests and the gallery override it with players they drive. */
export const videoPlayersProvider = provider<VideoPlayers>(() => createVideoPlayers(), {
  name: 'videoPlayersProvider',
});
