// A list without an end rule, as the wallet's simpler lists page: every arrival at the bottom
// asks the next page, and an empty page adds nothing. The next page number moves on only when
// a reply comes, so a failed page is asked again; one page is on its way at a time, and after a
// restart the replies of pages asked before it are dropped.
import { ref, shallowRef } from 'vue'
import { never, usePageAlive } from '../../composables'
import { onReachBottom } from '../../host/lifecycle'

export type EndlessState = 'idle' | 'loading' | 'error' | 'end'

export function useEndlessList<T>(fetchPage: (page: number) => Promise<T[]>) {
  const alive = usePageAlive()
  const rows = shallowRef<T[]>([])
  const state = ref<EndlessState>('idle')
  let nextPage = 1
  let generation = 0

  async function next(): Promise<void> {
    if (!alive.value) return never()
    if (state.value === 'loading') return
    const mine = generation
    state.value = 'loading'
    try {
      const got = await fetchPage(nextPage)
      if (!alive.value) return never()
      if (mine !== generation) return
      rows.value = [...rows.value, ...got]
      nextPage++
      state.value = got.length ? 'idle' : 'end'
    }
    catch {
      // told by the request wrapper; the same page is asked again next time
      if (mine === generation && alive.value) state.value = 'error'
    }
  }

  /** Empties the rows and asks the first page. */
  function refresh(): Promise<void> {
    generation++
    rows.value = []
    nextPage = 1
    state.value = 'idle'
    return next()
  }

  onReachBottom(() => next())

  return { rows, state, next, refresh, page: () => nextPage }
}
