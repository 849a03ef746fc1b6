// A list of the game asked page by page: page 1 again on every start, the next page only after
// full pages (or at every reach of the bottom for the lists without an end rule), the last
// failure kept so the list shows a retry in place of "nothing here".
import { ref, shallowRef } from 'vue'
import { GAME_PAGE_SIZE } from '../game'

export interface GameListOptions {
  /** Ask the next page at every reach of the bottom (the market, the withdrawals). */
  endless?: boolean
}

export function useGameList<T>(fetch: (page: number) => Promise<T[] | undefined>, options: GameListOptions = {}) {
  const rows = shallowRef<T[]>([])
  const current = ref(1)
  const failed = ref(false)
  /** A first reply (or failure) has come. */
  const loaded = ref(false)
  let asked = 0

  async function page(n: number): Promise<void> {
    const mine = ++asked
    try {
      const got = await fetch(n)
      if (mine !== asked) return
      rows.value = [...rows.value, ...(got ?? [])]
      failed.value = false
    }
    catch {
      // the request layer has said why; the rows stay
      if (mine === asked) failed.value = true
    }
    finally {
      if (mine === asked) loaded.value = true
    }
  }

  /** Empties the list and asks for page 1. */
  function restart(): Promise<void> {
    current.value = 1
    rows.value = []
    return page(1)
  }

  /** At the bottom: the next page. */
  function more(): void {
    if (!options.endless && rows.value.length !== GAME_PAGE_SIZE * current.value) return
    current.value += 1
    void page(current.value)
  }

  /** Asks again the page that failed. */
  function retry(): void {
    void page(current.value)
  }

  return { rows, current, failed, loaded, restart, more, retry }
}
