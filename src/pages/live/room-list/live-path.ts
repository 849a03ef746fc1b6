// The mini-program page of WeChat's live-player plugin for one room.

/** The app id of WeChat's live-player plugin (a setting of the release). */
export const LIVE_PLAYER_PLUGIN_ID = 'wx2b03c6e691cd7370'

/** The room id goes into the path encoded, so it can add nothing to the player's query. */
export function livePlayerPath(roomId: unknown): string {
  return `plugin-private://${LIVE_PLAYER_PLUGIN_ID}/pages/live-player-plugin?room_id=${encodeURIComponent(String(roomId ?? ''))}`
}
