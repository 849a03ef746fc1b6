// A member's campaign records on the state tabs, ten a page: the chosen tab's `status` goes with
// every page asked, and choosing another tab starts the list again.
import { ref } from 'vue'
import type { PagedEndpoint } from '../../../composables'
import { usePager } from '../../../composables'
import { STATE_TABS } from './state'

export function useStateTabs<T>(endpoint: PagedEndpoint) {
  const tabCur = ref(0)
  const pager = usePager<T>(endpoint, () => (STATE_TABS[tabCur.value].key ? { status: STATE_TABS[tabCur.value].key } : {}), { size: 10, dedupe: true })
  void pager.next()

  function tabSelect(index: number): void {
    if (index === tabCur.value) return
    tabCur.value = index
    void pager.refresh()
  }
  return { status: STATE_TABS, tabCur, pager, tabSelect }
}
