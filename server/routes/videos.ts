// The short videos of the local-life circle: categories, the feed, the counters and the goods
// shown with a video.
import { reply, text } from '../context'
import { countVideo, listVideoCategories, listVideos, videoGoodsRows, videoWire } from '../domain/videos'
import { pageOf } from '../paging'
import { withPictures } from '../pictures'
import { handle } from './handle'

handle('videoCategoryList', (_c, req) => listVideoCategories(req.db.videos).map(({ id, title }) => ({ id, title })))

handle('videoMaterialPage', (_c, req) => {
  const q = req.query
  // A blank `categoryId` or `excludeId` is passed on as undefined, not as an empty string, so it
  // counts as not given.
  const rows = listVideos(req.db.videos, { categoryId: text(q.categoryId) || undefined, excludeId: text(q.excludeId) || undefined })
  const page = pageOf(rows, q, 'results')
  // Converting after paging means only the rows of this page go through `videoWire`; without a
  // signed-in member the viewer id is undefined.
  return { ...page, results: page.results.map(v => videoWire(v, req.user?.id)) }
})

handle('increaseTheNumberOfTimes', async (c, req) => {
  const b = await req.body()
  const r = countVideo(req.db.videos, text(b.id), Number(b.frequencyType), req.user?.id)
  return reply(c, r, n => n)
})

handle('videoGoods', (_c, req) => {
  // An unknown `materialId` leaves `video` undefined, and `videoGoodsRows` is still called with
  // it.
  const video = req.db.videos.videos.find(v => v.id === text(req.query.materialId))
  return withPictures(pageOf(videoGoodsRows(video, req.db.goods.goods), req.query, 'results'))
})
