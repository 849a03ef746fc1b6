// The first-level goods categories, asked once per page: a page that shows several strips (the
// home's header strip and its default layout's) provides one request, and every strip below it
// reads the same rows. A strip without a provider asks for itself.
import type { InjectionKey, ShallowRef } from 'vue'
import { inject, provide, shallowRef } from 'vue'
import { goodsCategoryPage } from '../../utils/api/start'
import type { GoodsCategory } from '../../utils/api'

/** The request of the first-level categories, as the strips and the home page send it. */
export const FIRST_LEVEL_QUERY = { searchCount: false, current: 1, size: 100, ascs: 'sort', parentId: '0', enable: '1' } as const

export interface FirstCategories {
  /** The categories of the last reply; empty until one has come (or after a failure, what it had). */
  records: ShallowRef<GoodsCategory[]>
  /** Asks again; the reply replaces the rows. */
  load: () => Promise<void>
}

const KEY: InjectionKey<FirstCategories> = Symbol('first-categories')

function createFirstCategories(): FirstCategories {
  const records = shallowRef<GoodsCategory[]>([])
  let latest = 0
  async function load(): Promise<void> {
    const mine = ++latest
    try {
      const res = await goodsCategoryPage({ ...FIRST_LEVEL_QUERY })
      if (mine === latest) records.value = Array.isArray(res.data?.records) ? res.data.records : []
    }
    catch {
      // the request wrapper has told the member; the strips keep what they had
    }
  }
  return { records, load }
}

/** Provides the page's one request to the strips below it; the page decides when it is sent. */
export function provideFirstCategories(): FirstCategories {
  const source = createFirstCategories()
  provide(KEY, source)
  return source
}

/** The provided rows, or rows of a request of this strip's own, sent now. */
export function useFirstCategories(): FirstCategories {
  const provided = inject(KEY, undefined)
  if (provided) return provided
  const own = createFirstCategories()
  void own.load()
  return own
}
