// One list of nearby shops (`getShop`), as the store map, the nearby shops and the class shops
// keep it. One request at a time: a reset drops the reply of any request before it, and asking
// for more while one is under way or after the end asks nothing. The list ends with a page of
// fewer rows than asked, once it holds the reply's `total`, or after a load of the largest size
// (the map's 1000 rows), until the next reset. A row already listed (by `id`) is dropped.
import { ref, shallowRef } from 'vue'
import { never, usePageAlive } from '../../composables'
import { getShop } from '../../utils/api'
import type { GetShopQuery, NearShop } from '../../utils/api'
import { nextFrame } from '../../utils/next-frame'

/** The size of the map's reloads and empty searches: the whole neighbourhood at once. */
export const WHOLE_AREA = 1000

/** Rows added to the screen at once; more follow in later tasks. */
const DRAW_AT_ONCE = 10
/** A reload draws fewer with its reply, what the panel shows, and the rest from the next frame. */
const DRAW_FIRST = 4

export type ShopQueryOf = (current: number) => GetShopQuery | Promise<GetShopQuery>

export function useNearShopList(send: typeof getShop = getShop) {
  const alive = usePageAlive()
  const rows = shallowRef<NearShop[]>([])
  const loading = ref(false)
  const finished = ref(false)
  /** The last request failed; `retry` asks it again. */
  const failed = ref(false)
  /** Whether a reply has come since the last reset. */
  const ready = ref(false)
  let page = 0
  let token = 0
  let lastAsk: (() => Promise<void>) | undefined
  const seen = new Set<string>()

  async function ask(current: number, queryOf: ShopQueryOf, replace: boolean): Promise<void> {
    const mine = ++token
    lastAsk = () => ask(current, queryOf, replace)
    loading.value = true
    failed.value = false
    let list: NearShop[]
    let total: number
    let size: number
    try {
      const q = await queryOf(current)
      if (!alive.value) return never()
      if (mine !== token) return
      size = Number(q.size) || 20
      const res = await send(q)
      list = Array.isArray(res.data?.list) ? res.data.list : []
      total = Number(res.data?.total)
    }
    catch {
      if (!alive.value) return never()
      if (mine === token) {
        loading.value = false
        failed.value = true
      }
      return
    }
    if (!alive.value) return never()
    if (mine !== token) return
    if (replace) seen.clear()
    const fresh = list.filter((r) => {
      const id = String(r?.id ?? '')
      if (!id || seen.has(id)) return false
      seen.add(id)
      return true
    })
    // rows beyond what the list showed come a few at a time, so a long reply never holds the screen
    const all = replace ? fresh : [...rows.value, ...fresh]
    // (a reload keeps the rows it replaces below the drawn ones until their turn, so the list
    // never shrinks under the member's finger)
    const old = rows.value
    const mix = (n: number): NearShop[] => {
      const head = all.slice(0, n)
      if (!replace || old.length <= n) return head
      const ids = new Set(head.map(r => String(r.id)))
      return [...head, ...old.slice(n).filter(r => !ids.has(String(r.id)))]
    }
    const first = replace ? DRAW_FIRST : Math.max(old.length, DRAW_AT_ONCE)
    rows.value = mix(first)
    for (let i = first; i < Math.max(all.length, replace ? old.length : 0); i += DRAW_AT_ONCE) {
      await (i === first ? nextFrame() : new Promise(r => setTimeout(r, 0)))
      if (!alive.value) return never()
      if (mine !== token) return
      rows.value = mix(i + DRAW_AT_ONCE)
    }
    rows.value = all
    page = current
    finished.value = list.length < size || size >= WHOLE_AREA || (Number.isFinite(total) && rows.value.length >= total)
    loading.value = false
    ready.value = true
  }

  /** Starts again from page 1; `empty` clears the rows at once (a search), else they stay until the reply. */
  function reset(queryOf: ShopQueryOf, options: { empty?: boolean } = {}): Promise<void> {
    finished.value = false
    if (options.empty) {
      rows.value = []
      seen.clear()
      ready.value = false
    }
    return ask(1, queryOf, true)
  }

  /** The page after the last one received, while the list has not ended and nothing is under way. */
  function more(queryOf: ShopQueryOf): Promise<void> {
    if (loading.value || finished.value) return Promise.resolve()
    return ask(page + 1, queryOf, false)
  }

  /** Asks the failed request again. */
  function retry(): Promise<void> {
    return lastAsk && failed.value ? lastAsk() : Promise.resolve()
  }

  return { rows, loading, finished, failed, ready, reset, more, retry, page: () => page }
}

export type NearShopList = ReturnType<typeof useNearShopList>
