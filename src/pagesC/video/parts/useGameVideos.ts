// The game videos: the first five of the game, in the server's order; only this page is asked.
import { ref, shallowRef } from 'vue'
import * as api from '../../../utils/api'
import type { GameVideo } from '../../../utils/api/wire'

export function useGameVideos() {
  const rows = shallowRef<GameVideo[]>([])
  const failed = ref(false)
  async function load(): Promise<void> {
    try {
      const r = await api.gamevideo({ type: '', size: 5 })
      rows.value = (r.data?.records ?? []).filter(v => typeof v?.videoId === 'string' && /^(https?:\/\/|\/)/.test(v.videoId))
      failed.value = false
    }
    catch {
      failed.value = true
    }
  }
  return { rows, failed, load }
}

/** The item a vertical feed has settled on, from its scroll offset and its item height. */
export function itemAt(scrollTop: number, height: number, count: number): number {
  if (height <= 0 || count <= 0) return 0
  return Math.max(0, Math.min(count - 1, Math.round(scrollTop / height)))
}
