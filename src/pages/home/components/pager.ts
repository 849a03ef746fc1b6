// A list paged 10 rows at a time: each page is appended, and a page with fewer rows than asked
// for ends the list. One page is asked at a time; after a reset, a reply to a request sent
// before it is dropped, and a failed page is asked again at the next call. The pages are kept
// apart, so a list drawn page by page adds the new page without redrawing the earlier ones.
import { computed, ref, shallowRef } from 'vue'
import type { Envelope } from '../../../utils/api'

export interface PageRecord { searchCount: false, current: number, size: number }

export const PAGE_SIZE = 10
const DRAW_ROWS = 5

export function createPager<T>(fetch: (page: PageRecord) => Promise<Envelope<{ records?: T[] } | null | undefined>>) {
  const pages = shallowRef<T[][]>([])
  const list = computed(() => pages.value.flat())
  const loadmore = ref(true)
  const page: PageRecord = { searchCount: false, current: 1, size: PAGE_SIZE }
  let generation = 0
  let busy = false
  let fetched = 0

  function reset(): void {
    generation++
    busy = false
    fetched = 0
    pages.value = []
    page.current = 1
    loadmore.value = true
  }

  /** Asks for the page after the last one received; does nothing at the end or while one is on its way. */
  async function next(): Promise<void> {
    if (!loadmore.value || busy) return
    const mine = generation
    busy = true
    page.current = fetched + 1
    try {
      const res = await fetch({ ...page })
      if (mine !== generation) return
      const rows = Array.isArray(res.data?.records) ? res.data.records : []
      fetched = page.current
      if (rows.length < page.size) loadmore.value = false
      // drawn a few rows a task, so a page never holds the screen up for long
      for (let i = 0; i < rows.length; i += DRAW_ROWS) {
        if (i) await new Promise(r => setTimeout(r, 0))
        if (mine !== generation) return
        pages.value = [...pages.value, rows.slice(i, i + DRAW_ROWS)]
      }
    }
    catch {
      // the request wrapper has told the member; the same page is asked again next time
    }
    finally {
      if (mine === generation) busy = false
    }
  }

  return { pages, list, loadmore, page, reset, next }
}
