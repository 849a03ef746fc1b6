// Live rooms, articles, the message history, and the stand-in's video clip.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Hono } from 'hono'
import type { Env } from '../context'
import { formatTime } from '../clock'
import { fail, text } from '../context'
import { articlesOf, imUserName, messagesOf, readArticle } from '../domain/media'
import type { Article } from '../domain/media'
import { pageOf } from '../paging'
import { pictureAddress, withPictures } from '../pictures'
import { handle } from './handle'

handle('liveRoomInfoList', (_c, req) => req.db.media.rooms.map(r => ({ ...r, coverImg: pictureAddress(r.coverImg) })))

// The list is copied before sorting because sort works in place and would otherwise reorder the
// stored categories themselves.
handle('articleCategoryPage', (_c, req) => pageOf([...req.db.media.categories].sort((a, b) => a.sort - b.sort), req.query, 'records'))

/**
 * The short form for lists leaves out articleContent, which only the single article's answer adds
 * back.
 */
const card = (a: Article) => ({ id: a.id, categoryId: a.categoryId, articleTitle: a.articleTitle, authorName: a.authorName, picUrl: a.picUrl, viewNum: a.viewNum, updateTime: formatTime(a.updateTime) })

handle('articlePage', (_c, req) => {
  const q = req.query
  const rows = articlesOf(req.db.media, { categoryId: text(q.categoryId) || undefined, isHot: q.isHot === '1', isBanner: q.isBanner === '1' })
  const page = pageOf(rows, q, 'records')
  // Cards are made after paging, so only the rows of the asked page get their time formatted.
  return withPictures({ ...page, records: page.records.map(card) })
})

handle('articleGet', (c, req) => {
  const a = readArticle(req.db.media, req.id)
  return a ? withPictures({ ...card(a), articleContent: a.articleContent }) : fail(c, '文章不存在')
})

// This answer also works without a session, giving an empty userName, while the message history
// below reads req.user.id outright.
handle('getJiguangConfig', (_c, req) => ({ appKey: 'standin-im', userName: req.user ? imUserName(req.user.id) : '' }))

handle('getJiguangMessages', (_c, req) => {
  // a member reads only the history of their own messaging account
  if (text(req.query.userName) !== imUserName(req.user.id)) return null
  // Blank is tested first because Number('') is 0, which would turn a missing bound into the start
  // of 1970. 'abc' gives NaN and counts as no bound too.
  const time = (v: unknown) => (text(v) === '' || !Number.isFinite(Number(v)) ? undefined : Number(v))
  return messagesOf(req.db.media, imUserName(req.user.id), time(req.query.beginTime), time(req.query.endTime))
})

/**
 * Filled by the first request and kept for the life of the process, so a changed file shows only
 * after a restart.
 */
let clip: Uint8Array | undefined
function tutorialClip(): Uint8Array {
  // the stand-in runs from the repository's root, as `dist` is found
  clip ??= new Uint8Array(readFileSync(resolve('server/fixtures/tutorial.mp4')))
  return clip
}

/** The video clip, whole or by byte range (players seek with ranges). */
export function mediaRoutes(app: Hono<Env>): void {
  app.get('/media/tutorial.mp4', (c) => {
    const body = tutorialClip()
    const headers: Record<string, string> = { 'content-type': 'video/mp4', 'accept-ranges': 'bytes', 'cache-control': 'public, max-age=86400' }
    // Only a single range matches. A list such as bytes=0-1,5-9 falls through to the whole clip
    // with status 200.
    const range = /^bytes=(\d*)-(\d*)$/.exec(c.req.header('range') ?? '')
    if (!range || (range[1] === '' && range[2] === '')) return c.body(body as Uint8Array<ArrayBuffer>, 200, headers)
    const size = body.length
    // Without a first number the second counts bytes from the end: for 1000 bytes, bytes=-200
    // gives 800 to 999.
    let start = range[1] === '' ? size - Number(range[2]) : Number(range[1])
    let end = range[1] === '' || range[2] === '' ? size - 1 : Number(range[2])
    // A suffix longer than the clip would start below zero, so it becomes the whole clip.
    start = Math.max(0, start)
    end = Math.min(end, size - 1)
    // For 1000 bytes, bytes=1000- gives start 1000 and end 999, which no byte can satisfy.
    if (start > end) return c.body(null, 416, { 'content-range': `bytes */${size}` })
    // The range's end is inclusive and slice's is not, hence the added one: 0-499 sends 500 bytes.
    return c.body(body.slice(start, end + 1) as Uint8Array<ArrayBuffer>, 206, { ...headers, 'content-range': `bytes ${start}-${end}/${size}` })
  })
}
