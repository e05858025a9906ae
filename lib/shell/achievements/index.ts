/**
 * What every feature shares of achievements: the app's one stream of achievement lists, which the
 * upload, the attribute update and the achievement code publish and the member notifier and the
 * challenge screens listen to, and the notices raised for a list.
 */
export { AchievementStream, achievementStreamProvider, readAchievementStream } from './achievement_stream';
export { notifyAchievements } from './notify_achievements';
