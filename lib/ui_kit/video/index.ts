export { videoPlayersProvider } from './video_players_provider';
