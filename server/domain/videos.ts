// Short videos of the local-life circle: categories, videos with their counters (views, likes,
// shares, counted here and nowhere else), who liked which video, and the goods shown with each
// video. The client sends only the video and the kind of count; the new count is the server's.
import type { Result } from '../result'
import type { Goods } from './goods'
import { yuan } from '../money'
import { formatTime } from '../clock'
import { pictureAddress } from '../pictures'

export interface VideoCategory { id: string, title: string, sort: number }

export interface Video {
  id: string
  categoryId: string
  title: string
  /** Picture key of the cover (its size suffix gives its proportions). */
  cover: string
  /** Path of the video file on the stand-in's media store. */
  file: string
  nickname: string
  /** Picture key of the publisher's avatar. */
  avatar: string
  /** Publication time (ms). */
  issueTime: number
  numberOfPreviews: number
  likes: number
  shareTimes: number
  /** Ids of the members who like the video. */
  likedBy: Set<number>
  /** Ids of the goods shown with the video, in order. */
  goodsIds: string[]
}

export interface VideoTables {
  videoCategories: VideoCategory[]
  videos: Video[]
}

/** The counts `increaseTheNumberOfTimes` keeps. */
export const FREQUENCY = { like: 10, share: 20, view: 30 } as const

export function listVideoCategories(t: VideoTables): VideoCategory[] {
  return [...t.videoCategories].sort((a, b) => a.sort - b.sort)
}

/** The feed of one category ('' for all), newest first, without `excludeId`. */
export function listVideos(t: VideoTables, f: { categoryId?: string, excludeId?: string }): Video[] {
  return t.videos
    .filter(v => (!f.categoryId || v.categoryId === f.categoryId) && v.id !== f.excludeId)
    .sort((a, b) => b.issueTime - a.issueTime || Number(a.id) - Number(b.id))
}

/** A video as the wire carries it, `likeFlag` for the asking member. */
export function videoWire(v: Video, userId?: number) {
  return {
    id: v.id,
    categoryId: v.categoryId,
    title: v.title,
    coverUrl: pictureAddress(v.cover),
    fileUrl: v.file,
    likeFlag: userId !== undefined && v.likedBy.has(userId),
    likes: v.likes,
    shareTimes: v.shareTimes,
    numberOfPreviews: v.numberOfPreviews,
    headPortrait: pictureAddress(v.avatar),
    nickname: v.nickname,
    issueTimeStr: formatTime(v.issueTime),
  }
}

export type CountResult = Result<number>

/**
 * Counts one like (a toggle per member), share or view of a video and answers the new count.
 * A like needs a member: a visitor's like is refused.
 */
export function countVideo(t: VideoTables, id: string, frequencyType: number, userId?: number): CountResult {
  const v = t.videos.find(x => x.id === id)
  if (!v) return { refused: '视频不存在' }
  switch (frequencyType) {
    case FREQUENCY.view:
      v.numberOfPreviews += 1
      return { ok: v.numberOfPreviews }
    case FREQUENCY.share:
      v.shareTimes += 1
      return { ok: v.shareTimes }
    case FREQUENCY.like:
      if (userId === undefined) return { refused: '登录后才能点赞' }
      if (v.likedBy.delete(userId)) v.likes = Math.max(0, v.likes - 1)
      else {
        v.likedBy.add(userId)
        v.likes += 1
      }
      return { ok: v.likes }
    default:
      return { refused: '不支持的计数类型' }
  }
}

/** The goods rows of a video: the goods with its first variant's picture; amounts in yuan. */
export function videoGoodsRows(video: Video | undefined, goods: readonly Goods[]) {
  if (!video) return []
  const byId = new Map(goods.map(g => [g.id, g]))
  return video.goodsIds.flatMap((gid) => {
    const g = byId.get(gid)
    if (!g || g.shelf !== '1') return []
    return [{
      goodsSpu: { id: g.id, name: g.name, saleNum: g.saleNum, priceDown: yuan(g.priceDown), picUrls: g.picUrls, returnAmount: yuan(g.returnAmount) },
      goodsSku: { picUrl: g.skus[0]?.picUrl ?? '' },
    }]
  })
}
