// The page kit's rules: paging stop and retry, stale pages dropped, de-duplication, nothing
// acting after the page has gone, single flight, the record frame's states, and the query reader.
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, effectScope, h } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_KEY } from '../host/lifecycle'
import { runPageEvent } from '../host/page-stack'
import type { PageInstance } from '../host/page-stack'
import type { Envelope } from '../utils/api'
import { readPageQuery } from './usePageQuery'
import { usePager } from './usePager'
import type { Source, StopRule } from './usePager'
import { useRequest } from './useRequest'
import { useTimers } from './useTimers'
import { recordState, useRecordFrame } from './useRecordFrame'
import type { RecordSource, RecordState } from './useRecordFrame'


/** A source answering pages from a list of rows, recording what was asked. */
function fakeSource(total: number, opts: { fail?: Set<number>, reply?: 'records' | 'results' } = {}) {
  // Each request is recorded before the source decides whether to fail, so a failed page shows up
  // here too.
  const asked: Record<string, unknown>[] = []
  const send = vi.fn(async (data: Record<string, unknown>): Promise<Envelope<any>> => {
    asked.push(data)
    // Either paging style is understood: `current` with `size`, or `pageNum` with `pageSize`.
    const page = Number(data.current ?? data.pageNum)
    const size = Number(data.size ?? data.pageSize)
    if (opts.fail?.has(page)) {
      // A page fails only once: its number leaves the caller's set before the throw, so the retry
      // gets its rows.
      opts.fail.delete(page)
      throw new Error('502')
    }
    // With 25 rows and size 10, page 3 gives min(10, 25 - 20) = 5 rows with ids 21 to 25. Page 4
    // would come to -5, which the max turns into an empty page.
    const rows = Array.from({ length: Math.max(0, Math.min(size, total - (page - 1) * size)) }, (_, i) => ({ id: (page - 1) * size + i + 1 }))
    const key = opts.reply ?? 'records'
    return { code: 0, data: { [key]: rows, total, pages: Math.ceil(total / size) } }
  })
  const source: Source = { send, reply: opts.reply ?? 'records' }
  return { source, asked, send }
}

/**
 * Composables register their clean-up on the current effect scope, so one is opened here in place
 * of a component's setup.
 */
function inScope<T>(fn: () => T): { value: T, stop: () => void } {
  const scope = effectScope()
  const value = scope.run(fn) as T
  return { value, stop: () => scope.stop() }
}

describe('usePager', () => {
  // Under 'short', 25 rows end at the page of 5, but 20 rows fill two pages exactly and need a
  // third, empty one to show the end. 'total' and 'pages' know after the second page. Under
  // 'empty' the 7 rows do not end the list, the empty page after them does.
  it.each([
    // rows on the server, page size, stop rule, pages asked until the end
    [25, 10, 'short', 3],
    [20, 10, 'short', 3],
    [20, 10, 'total', 2],
    [20, 10, 'pages', 2],
    [0, 10, 'total', 1],
    [7, 10, 'empty', 2],
  ] as [number, number, StopRule, number][])('%s rows, size %s, stop "%s": %s requests', async (rows, size, stop, requests) => {
    const { source, send } = fakeSource(rows)
    const { value: p } = inScope(() => usePager(source, {}, { size, stop, reachBottom: false }))
    // Six calls are more than any case needs, so the calls made after the end must send nothing
    // for the request count to hold.
    for (let i = 0; i < 6; i++) await p.next()
    expect(send).toHaveBeenCalledTimes(requests)
    expect(p.list.value).toHaveLength(rows)
    expect(p.finished.value).toBe(true)
  })

  // The filter is passed as a getter and the keyword changes between two pages, so the second
  // request shows whether the filter is read per page or only once at the start.
  it('asks pages in the endpoint\'s paging style with the filters of the moment', async () => {
    const { source, asked } = fakeSource(30)
    let keyword = '橙'
    const { value: p } = inScope(() => usePager(source, () => ({ name: keyword }), { reachBottom: false }))
    await p.next()
    keyword = '苹果'
    await p.next()
    expect(asked).toEqual([
      { searchCount: false, name: '橙', current: 1, size: 10 },
      { searchCount: false, name: '苹果', current: 2, size: 10 },
    ])
    // A source that replies with 'results' is asked by `pageNum` and `pageSize`, without
    // `searchCount`, and an empty filter value is still sent.
    const results = fakeSource(30, { reply: 'results' })
    const { value: q } = inScope(() => usePager(results.source, { categoryId: '' }, { reachBottom: false }))
    await q.next()
    expect(results.asked[0]).toEqual({ categoryId: '', pageNum: 1, pageSize: 10 })
    expect(q.list.value).toHaveLength(10)
  })

  it('asks one page at a time and asks a failed page again', async () => {
    const { source, asked } = fakeSource(30, { fail: new Set([2]) })
    const { value: p } = inScope(() => usePager<{ id: number }>(source, {}, { reachBottom: false }))
    // The second call comes while page 1 is under way and must send nothing, which leaves one
    // request after both settle.
    await Promise.all([p.next(), p.next()])
    expect(asked).toHaveLength(1)
    // Page 2 fails here. The failure shows in `error` and does not reject `next`, or this await
    // would throw.
    await p.next()
    expect(p.error.value).toBe(true)
    expect(p.loading.value).toBe(false)
    await p.next()
    // The page number did not move on at the failure: page 2 is asked twice and its rows 11 to 20
    // are added once.
    expect(asked.map(a => a.current)).toEqual([1, 2, 2])
    expect(p.error.value).toBe(false)
    expect(p.list.value.map(r => r.id)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1))
  })

  it('drops the reply of a page asked before a reset', async () => {
    let release!: () => void
    // The first request stays open until `release` is called, while later ones answer at once. The
    // old reply can therefore land after the new list is already in place.
    const slow: Source = {
      reply: 'records',
      send: vi.fn()
        .mockImplementationOnce(() => new Promise(r => (release = () => r({ code: 0, data: { records: [{ id: 'old' }] } }))))
        .mockResolvedValue({ code: 0, data: { records: [{ id: 'new' }] } }),
    }
    const { value: p } = inScope(() => usePager(slow, {}, { reachBottom: false }))
    const first = p.next()
    await p.refresh()
    release()
    await first
    expect(p.list.value).toEqual([{ id: 'new' }])
  })

  it('a short page asked before a refresh, landing after it, ends nothing and counts no page', async () => {
    let releaseStale!: () => void
    // The second request never settles, so the state checked below is that of a refresh still
    // waiting for its first page.
    const slow: Source = {
      reply: 'records',
      send: vi.fn()
        // the stale reply is a short page: were it kept, the list would be finished at page 1
        .mockImplementationOnce(() => new Promise(r => (releaseStale = () => r({ code: 0, data: { records: [{ id: 'old' }] } }))))
        .mockImplementationOnce(() => new Promise(() => {})),
    }
    const { value: p } = inScope(() => usePager(slow, {}, { size: 2, reachBottom: false }))
    const stale = p.next()
    void p.refresh()
    // This runs in the same tick as `next`, so the pager has to call `send` synchronously, or
    // `releaseStale` would not be set yet.
    releaseStale()
    await stale
    expect(p.finished.value).toBe(false)
    // `page()` counts pages that have arrived, not pages asked: it is 0 while the refreshed first
    // page is under way.
    expect(p.page()).toBe(0)
    expect(p.loading.value).toBe(true)
    expect(p.list.value).toEqual([])
  })

  it('keeps rows unique by id when asked to', async () => {
    const dup: Source = {
      reply: 'records',
      send: vi.fn()
        .mockResolvedValueOnce({ code: 0, data: { records: [{ id: 1 }, { id: 2 }] } })
        .mockResolvedValueOnce({ code: 0, data: { records: [{ id: 2 }, { id: 3 }] } }),
    }
    // Size 2 makes the first page a full one, so the list goes on to the second page, where id 2
    // comes again and is left out.
    const { value: p } = inScope(() => usePager<{ id: number }>(dup, {}, { size: 2, dedupe: true, reachBottom: false }))
    await p.next()
    await p.next()
    expect(p.list.value.map(r => r.id)).toEqual([1, 2, 3])
  })

  it('reads rows a reply nests, and takes a nested total', async () => {
    // The reply key names nothing in this data, so the rows can come only from the `rows` reader
    // passed below. The cast gets the odd key past the type.
    const nested: Source = { reply: 'record' as never, send: vi.fn().mockResolvedValue({ code: 0, data: { balanceDetailList: { results: [{ id: 1 }], total: 1 } } }) }
    const { value: p } = inScope(() => usePager(nested, {}, { rows: d => (d as { balanceDetailList?: { results?: unknown } }).balanceDetailList?.results, reachBottom: false }))
    await p.next()
    expect(p.list.value).toEqual([{ id: 1 }])
    expect(p.finished.value).toBe(true)
  })
})

describe('useRequest', () => {
  it('sends once while a single-flight run is under way', async () => {
    let release!: (v: string) => void
    const fn = vi.fn(() => new Promise<string>(r => (release = r)))
    const { value: req } = inScope(() => useRequest(fn, { single: true }))
    const a = req.run()
    const b = req.run()
    // The refused run resolves at once with undefined. If it waited for the run under way, this
    // await would hang, as `release` comes after it.
    expect(await b).toBeUndefined()
    release('ok')
    expect(await a).toBe('ok')
    expect(fn).toHaveBeenCalledTimes(1)
    expect(req.loading.value).toBe(false)
    expect(req.data.value).toBe('ok')
  })

  it('keeps only the later of two runs, and the error of a failed one', async () => {
    // One release function per run, in the order they started; each resolves with its run's own
    // number, whatever it is called with.
    const releases: ((v: number) => void)[] = []
    const { value: req } = inScope(() => useRequest((n: number) => new Promise<number>(r => releases.push(() => r(n)))))
    const first = req.run(1)
    const second = req.run(2)
    // The later run is answered first, so the earlier reply arrives last and would overwrite the
    // data if arrival order decided.
    releases[1](0)
    releases[0](0)
    expect(await second).toBe(2)
    // A superseded run still settles, with undefined, as long as its page is there.
    expect(await first).toBeUndefined()
    expect(req.data.value).toBe(2)
    const failing = inScope(() => useRequest(() => Promise.reject('请先登录商城'))).value
    // A rejected request does not reject `run`: the caller gets undefined, and the reason is kept
    // in `error` unchanged, here a plain string.
    expect(await failing.run()).toBeUndefined()
    expect(failing.error.value).toBe('请先登录商城')
  })
})

describe('useRequest runs that overlap', () => {
  it('an earlier run settling late leaves loading on while the later one is under way', async () => {
    const releases: (() => void)[] = []
    const { value: req } = inScope(() => useRequest((n: number) => new Promise<number>(r => releases.push(() => r(n)))))
    const first = req.run(1)
    void req.run(2)
    releases[0]()
    await first
    // Only the latest run may turn `loading` off or set the data; run 1 has settled, but run 2 is
    // still open.
    expect(req.loading.value).toBe(true)
    expect(req.data.value).toBeUndefined()
    releases[1]()
    // The promise of run 2 was not kept, so the test polls `loading` until that run has settled.
    await vi.waitFor(() => expect(req.loading.value).toBe(false))
    expect(req.data.value).toBe(2)
  })
})

describe('after the page has gone', () => {
  it('drops replies, never resumes the caller, and clears timers', async () => {
    vi.useFakeTimers()
    // A hand-made page with just the handler sets the hooks join. It is provided under `PAGE_KEY`,
    // which is how the composables in the component find it.
    const page = { handlers: { load: new Set(), show: new Set(), hide: new Set(), unload: new Set(), pullDownRefresh: new Set(), reachBottom: new Set(), pageScroll: new Set() }, loaded: true, route: 'x' } as unknown as PageInstance
    let release!: (v: string) => void
    const after = vi.fn()
    const tick = vi.fn()
    let req!: ReturnType<typeof useRequest<[], string>>
    let pager!: ReturnType<typeof usePager>
    const Page = defineComponent({
      setup() {
        req = useRequest(() => new Promise<string>(r => (release = r)))
        pager = usePager(fakeSource(30).source)
        const timers = useTimers()
        timers.later(tick, 1000)
        timers.every(tick, 500)
        return () => h('div')
      },
    })
    mount(Page, { global: { provide: { [PAGE_KEY as symbol]: page } } })
    void req.run().then(after)
    // the pager asks its next page when the page reaches its bottom
    runPageEvent(page, 'reachBottom')
    // The unload comes while both the request and the pager's page are under way. The component
    // stays mounted, so it is the page event alone that has to stop them.
    runPageEvent(page, 'unload')
    release('late')
    // Five seconds are well past both the 1000 ms timer and the 500 ms interval, and the async
    // form also lets pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(5000)
    // The run's promise never settles once the page has gone, so not even a callback with an
    // undefined result is called.
    expect(after).not.toHaveBeenCalled()
    expect(req.data.value).toBeUndefined()
    expect(pager.list.value).toEqual([])
    expect(tick).not.toHaveBeenCalled()
    vi.useRealTimers()
  })
})

describe('readPageQuery', () => {
  it('decodes once, types values and checks ids', () => {
    // '9%26x' decodes to '9&x', which is no id. The title decodes to '100%纯棉', where a second
    // decoding would fail on the bare percent sign. The '&shopId=9' in the name must stay plain
    // text.
    const raw = { id: '12', shop: '9%26x', title: '100%25%E7%BA%AF%E6%A3%89', name: '裙&shopId=9', bad: '%E0%A4%A', n: '3', call: 'true', list: encodeURIComponent('{"a":1}'), broken: '%7Bx' }
    const { query, invalid } = readPageQuery(raw, { id: 'id', shop: 'id', title: 'text', name: 'text', bad: 'text', n: 'int', call: 'flag', missing: 'id', list: 'json', broken: 'json' })
    expect(query).toEqual({ id: '12', shop: undefined, title: '100%纯棉', name: '裙&shopId=9', bad: '%E0%A4%A', n: 3, call: true, missing: undefined, list: { a: 1 }, broken: undefined })
    // An absent parameter is undefined but not invalid, and text that cannot be decoded is kept
    // raw. Only a present value that fails its type's check is listed.
    expect(invalid).toEqual(['shop', 'broken'])
  })

  // 64 characters is the longest id taken; the second case covers both letter cases, digits,
  // hyphen and underscore.
  it.each(['a'.repeat(64), 'A-z_09'])('takes "%s" as an id', (id) => {
    expect(readPageQuery({ id }, { id: 'id' }).query.id).toBe(id)
  })

  it.each(['a'.repeat(65), '1 OR 1', '../x', '12;', '一二'])('refuses "%s" as an id', (id) => {
    // The value is encoded first, so the refusal comes from the decoded text and not from stray
    // escapes.
    expect(readPageQuery({ id: encodeURIComponent(id) }, { id: 'id' }).query.id).toBeUndefined()
  })
})

describe('the record frame', () => {
  // Plain objects with a `value` stand in for refs, which is enough because the state is computed
  // from their current values.
  const src = (s: { loading?: boolean, error?: unknown, ready?: boolean }): RecordSource => ({ loading: { value: !!s.loading }, error: { value: s.error }, ready: { value: !!s.ready }, reload: vi.fn() })
  // The cases fix the precedence. A broken link wins over everything, and a failure wins over
  // another source's loading and over a record already there. A failed source that is loading
  // again counts as loading. The page's own `missing` is not held up by a source never asked.
  it.each([
    ['a broken link, whatever came', [src({ error: 'x' })], { invalid: true }, 'invalid'],
    ['nothing answered yet', [src({})], {}, 'loading'],
    ['under way', [src({ loading: true })], {}, 'loading'],
    ['one of two failed, the other still under way', [src({ error: 'x' }), src({ loading: true })], {}, 'failed'],
    ['one of two failed though the record is there', [src({ ready: true }), src({ error: 'x' })], { shown: true }, 'failed'],
    ['a failed one asked again', [src({ error: 'x', loading: true })], {}, 'loading'],
    ['all answered, no record', [src({ ready: true }), src({ ready: true })], {}, 'missing'],
    ['the page says none, one never asked', [src({ ready: true }), src({})], { missing: true }, 'missing'],
    ['the record', [src({ ready: true })], { shown: true }, 'shown'],
  ] as [string, RecordSource[], { invalid?: boolean, shown?: boolean, missing?: boolean }, RecordState][])('%s: %s', (_what, sources, o, state) => {
    expect(recordState(sources, !!o.invalid, !!o.shown, o.missing)).toBe(state)
  })

  it('retry asks again only what failed', () => {
    const ok = src({ ready: true })
    const bad = src({ error: 'x' })
    const frame = inScope(() => useRecordFrame([ok, bad])).value
    // Only the source holding an error is reloaded, so what has already arrived is not fetched
    // twice.
    frame.retry()
    expect(bad.reload).toHaveBeenCalledTimes(1)
    expect(ok.reload).not.toHaveBeenCalled()
  })
})
