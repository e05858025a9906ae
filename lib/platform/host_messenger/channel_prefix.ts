/**
 * The first part of every host channel name: the app's own package id and a dot. The native host code
 * registers its handlers under the very same text (see README.md), so it changes only on both sides.
 */
export const HOST_CHANNEL_PREFIX = 'jp.qokivora.app.';
