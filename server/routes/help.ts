// Help videos and feedback.
import { fail, reply, text } from '../context'
import { addFeedback, searchHelp, watchHelp } from '../domain/help'
import type { HelpEntry } from '../domain/help'
import { pageOf } from '../paging'
import { pictureAddress } from '../pictures'
import { handle } from './handle'

/**
 * Without `detail` the `videoUrl` key is absent altogether, not empty, so list rows never carry
 * the video's address.
 */
const wire = (e: HelpEntry, detail = false) => ({
  id: e.id,
  title: e.title,
  coverImg: pictureAddress(e.coverImg),
  browseNum: e.browseNum,
  ...(detail ? { videoUrl: e.videoUrl } : {}),
})

handle('helpCenterList', (_c, req) => {
  const page = pageOf(searchHelp(req.db.help, text(req.query.title)), req.query, 'records')
  // The arrow keeps `map` from passing its index as `detail`, which would count as true from the
  // second row on.
  return { ...page, records: page.records.map(e => wire(e)) }
})

handle('helpCenterDetail', (c, req) => {
  const e = watchHelp(req.db.help, text(req.query.id))
  return e ? wire(e, true) : fail(c, '视频不存在')
})

handle('feedbackcontent', async (c, req) => {
  // The body is unchecked JSON, so content that is not a string goes to `addFeedback` as an empty
  // one.
  const content = (await req.body()).feedbackContent
  const r = addFeedback(req.db.help, req.user.id, typeof content === 'string' ? content : '', req.now)
  return reply(c, r, () => true)
})
