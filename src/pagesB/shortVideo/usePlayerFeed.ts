// What both short-video players share: the videos (handed over by the feed, or a shared one),
// further pages at the end, the view count with its write-back into the feed below, likes and
// shares, the goods of the current video, the cell size, and whether the page is showing.
// The work a new current video brings (its view count, its goods) runs in tasks of its own
// after the swipe that made it current, so a swipe itself stays short.
import { computed, ref, watch } from 'vue'
import type { Ref } from 'vue'
import { usePager, useRequest, useTimers } from '../../composables'
import { miniCard } from '../../components/kit/share-card/share-card'
import type { VideoGoodsRow } from '../../components/media/shops-window/shops-window.vue'
import { env } from '../../host/env'
import { onHide, onShow, usePage, useEventChannel } from '../../host/lifecycle'
import { getCurrentPages, pagePath } from '../../host/page-stack'
import { showToast } from '../../host/ui'
import { shareMiniProgram } from '../../host/wechat'
import { increaseTheNumberOfTimes, videoMaterialPage } from '../../utils/api'
import type { FeedVideo } from '../../components/media/video-card/feed'
import { FREQUENCY_LIKE, FREQUENCY_SHARE, FREQUENCY_VIEW, pageAfterHandOver, safeDeduction, withFreshIds } from '../../components/media/video-card/feed'

export const LIST_ROUTE = '/pagesB/shortVideo/shortVideoList/shortVideoList'
const WX_ROUTE = 'pagesB/shortVideo/shortVideoWX/shortVideoWX'

/** What a player reads from its query. */
export interface FeedOptions {
  categoryId?: string
  /** 10 unless the query gives a positive size. */
  pageSize?: number
  /** The hand-over's position of the video tapped. */
  index?: number
}

/** Names for cells that are not the current one: one list, so their props stay the same. */
const NO_GOODS: string[] = []

export function usePlayerFeed(query: FeedOptions) {
  const page = usePage()
  const timers = useTimers()
  const channel = useEventChannel()
  const o = { categoryId: query.categoryId ?? '', pageSize: query.pageSize && query.pageSize > 0 ? query.pageSize : 10 }
  const system = env().system
  /** The height of a cell: the screen less the safe-area insets of notched iPhones. */
  const cellHeight = Math.max(1, system.windowHeight - safeDeduction(system))
  /** The page is showing: its current video plays only then. */
  const visible = ref(true)
  onShow(() => {
    visible.value = true
  })
  onHide(() => {
    visible.value = false
  })
  const dataList = ref<FeedVideo[]>([]) as Ref<FeedVideo[]>
  /** The current video; -1 until known. */
  const current = ref(-1)
  const video = computed<FeedVideo | undefined>(() => dataList.value[current.value])

  // further pages: the first one asked is the page after the hand-over; `excludeId` only for
  // the start from a shared card, whose video is not part of the feed's pages
  let firstPage = 1
  let excludeId: string | undefined
  const more = usePager<FeedVideo>({
    send: q => videoMaterialPage({ ...q, pageNum: Number(q.pageNum) + firstPage - 1 }),
    reply: 'results',
  }, () => ({ categoryId: o.categoryId, ...(excludeId ? { excludeId } : {}) }), { size: o.pageSize, stop: 'empty', dedupe: true, reachBottom: false })

  /** Starts with these videos, each with a fresh element id; further pages from `nextPage`. */
  function begin(list: FeedVideo[], nextPage: number, exclude?: string): void {
    dataList.value = withFreshIds(list)
    firstPage = nextPage
    excludeId = exclude
    more.reset()
  }

  /** Asks the next page of the feed; a toast when it brought no new video. */
  async function loadMore(): Promise<void> {
    if (more.loading.value) return
    const known = new Set(dataList.value.map(v => String(v.id)))
    if (!more.finished.value) await more.next()
    if (more.error.value) return
    const fresh = more.list.value.filter(v => !known.has(String(v.id)))
    if (fresh.length) dataList.value = [...dataList.value, ...withFreshIds(fresh)]
    else showToast({ title: '没有更多视频了', icon: 'none' })
  }

  /** The list page directly below this player, when there is one. */
  function listBelow() {
    const stack = getCurrentPages()
    const i = page ? stack.indexOf(page) : -1
    const below = i > 0 ? stack[i - 1] : undefined
    return below && pagePath(below).includes(LIST_ROUTE) ? below : undefined
  }

  const views = useRequest((v: FeedVideo) => increaseTheNumberOfTimes({ id: v.id, frequencyType: FREQUENCY_VIEW }))
  /** Counts a view of `v` and writes the new count into the feed below; true on success. */
  async function countView(v: FeedVideo): Promise<boolean> {
    const r = await views.run(v)
    if (!r) return false
    v.numberOfPreviews = Number(r.data)
    const setPreviews = listBelow()?.exposed.setPreviews
    if (typeof setPreviews === 'function') setPreviews(v.id, Number(r.data))
    return true
  }

  // one like at a time: a second tap while the first is on its way sends nothing
  const liking = useRequest((v: FeedVideo) => increaseTheNumberOfTimes({ id: v.id, frequencyType: FREQUENCY_LIKE }), { single: true })
  async function like(v: FeedVideo): Promise<void> {
    const was = !!v.likeFlag
    const r = await liking.run(v)
    if (r?.code !== 0) return
    v.likeFlag = !was
    v.likes = Number(r.data)
  }

  const sharing = useRequest((v: FeedVideo) => increaseTheNumberOfTimes({ id: v.id, frequencyType: FREQUENCY_SHARE }))
  async function countShare(v: FeedVideo): Promise<void> {
    const r = await sharing.run(v)
    if (r?.code === 0) v.shareTimes = Number(r.data)
  }

  /** The mini-program card of a video: opens the mini program's player at it. */
  function shareCardOf(v: FeedVideo) {
    return miniCard(v.title, v.coverUrl, `${WX_ROUTE}?id=${encodeURIComponent(String(v.id))}&video=${encodeURIComponent(JSON.stringify(v))}`)
  }

  /** Shares to a chat, then counts the share (a cancelled share counts nothing). */
  async function shareThenCount(v: FeedVideo): Promise<void> {
    const done = await shareMiniProgram(shareCardOf(v)).catch(() => false)
    if (done) await countShare(v)
  }

  // the goods of the current video
  const goods = usePager<VideoGoodsRow>('videoGoods', () => ({ materialId: video.value?.id }), { size: 10, stop: 'short', reachBottom: false })
  const goodsNames = computed(() => goods.list.value.map(g => g.goodsSpu?.name ?? '').filter(Boolean))
  /** The video the goods were asked for: its cell shows them until the next one's arrive. */
  const goodsOf = ref<string>()
  const shopsShow = ref(false)
  const openGoods = (): void => {
    shopsShow.value = true
  }
  const closeGoods = (): void => {
    shopsShow.value = false
  }
  async function reloadGoods(): Promise<void> {
    const v = video.value
    if (!v) return
    goodsOf.value = String(v.id)
    await goods.refresh()
  }

  watch(current, () => timers.later(() => void reloadGoods(), 0))

  /** Runs at every change of the current video, in a task after the one that changed it. */
  function onCurrent(fn: (v: FeedVideo) => void): void {
    watch(current, (k) => {
      const v = dataList.value[k]
      if (v) timers.later(() => fn(v), 0)
    })
  }

  /**
   * The feed's hand-over: a non-empty list starts the player, further pages after it; `show`
   * gets the tapped video's position, kept within the list.
   */
  function onHandOver(show: (index: number) => void): void {
    channel?.on('parameters', (handed: unknown) => {
      if (!Array.isArray(handed) || !handed.length) return
      begin(handed as FeedVideo[], pageAfterHandOver(handed.length, o.pageSize))
      show(Math.min(Math.max(query.index ?? 0, 0), handed.length - 1))
    })
  }

  /** The props of the cell of record `i` that every player passes alike. */
  function cellProps(i: number) {
    const k = current.value
    return {
      video: dataList.value[i]!,
      near: k >= 0,
      playing: i === k && visible.value,
      goodsNames: goodsOf.value === String(dataList.value[i]?.id) ? goodsNames.value : NO_GOODS,
      tickerRunning: visible.value && !shopsShow.value,
    }
  }

  return { dataList, current, video, more, begin, onCurrent, onHandOver, loadMore, countView, like, countShare, shareThenCount, shareCardOf, goods, goodsNames, shopsShow, openGoods, closeGoods, reloadGoods, cellHeight, cellProps, timers, visible, pageSize: o.pageSize }
}
