// A page-by-page list of the player's sea cucumbers in one state: page 1 again on every start,
// the next page only when the rows number exactly 10 × the current page.
import { ref, shallowRef } from 'vue'
import * as api from '../../../../utils/api'
import type { TrepangRecord } from '../../../../utils/api/wire'
import { GAME_PAGE_SIZE } from '../../game'

export function useTrepangList(trepangState: number) {
  const rows = shallowRef<TrepangRecord[]>([])
  const current = ref(1)
  let asked = 0

  async function page(n: number): Promise<void> {
    const mine = ++asked
    try {
      const r = await api.feedList({ current: n, size: GAME_PAGE_SIZE, trepangState })
      if (mine !== asked) return
      rows.value = [...rows.value, ...(r.data?.records ?? [])]
    }
    catch {
      // the request layer has said why; the rows stay
    }
  }

  /** Empties the list and asks for page 1. */
  function restart(): Promise<void> {
    current.value = 1
    rows.value = []
    return page(1)
  }

  /** At the bottom: the next page, only after full pages. */
  function more(): void {
    if (rows.value.length !== GAME_PAGE_SIZE * current.value) return
    current.value += 1
    void page(current.value)
  }

  return { rows, current, restart, more }
}
