// Campaigns: bargains with their cuts, group buys with their groups, the seckill halls of a
// day and their offers, the daily sign-in and the points records.
import { reply, text } from '../context'
import {
  bargainCutWire, bargainInfoWire, bargainStatus, bargainUserWire, chinaDay, cutBargain, formingGroups, groupMembers,
  grouponInfoWire, groupWire, memberWire, myGroupWire, ofShop, ownBargain, pointsRecordsOf, pointsRecordWire, seckillsOf,
  seckillWire, signIn, signRecordWire, startBargain, groupStatus,
} from '../domain/campaigns'
import '../domain/campaign-orders'
import { pageOf } from '../paging'
import { handle } from './handle'

/**
 * Anchored at both ends, so "2026-1-5" or a date with a time behind it does not match, and
 * seckillhallList then falls back to chinaDay of the request time.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/

// --- bargains -------------------------------------------------------------------------------

handle('bargainInfoPage', (_c, req) => {
  // Paging comes first, so wire rows are built for the records of this page alone. Spreading
  // `page` keeps its other fields, while the mapped `records` replace the raw ones.
  const page = pageOf(ofShop(req.db.campaigns.bargains, text(req.query.shopId)), req.query, 'records')
  return { ...page, records: page.records.map(b => bargainInfoWire(req.db, b)) }
})

// the item, with the bargain the viewer looks at: one shared with them, else their own
handle('bargainInfoGet', (_c, req) => {
  const t = req.db.campaigns
  const b = t.bargains.find(x => x.id === text(req.query.id))
  if (!b) return null
  const now = req.now
  // The bargain user must belong to this very bargain. An id that belongs to another bargain finds
  // nothing here, and the viewer's own one is used instead.
  const shared = t.bargainUsers.find(u => u.id === text(req.query.bargainUserId) && u.bargainId === b.id)
  const own = req.user ? ownBargain(t, req.user.id, b.id, now) : undefined
  const u = shared ?? own
  // Both flags stay false for a visitor. `mine` compares the owner with the viewer, `cut` looks
  // for a cut the viewer has already made on this bargain user, so someone else's shared bargain
  // can give mine false and cut true.
  const mine = !!u && !!req.user && u.userId === req.user.id
  const cut = !!u && !!req.user && t.bargainCuts.some(c => c.bargainUserId === u.id && c.userId === req.user!.id)
  return { ...bargainInfoWire(req.db, b), bargainUser: u ? { ...bargainUserWire(t, req.db, u, now), mine, cut } : null }
})

handle('bargainUserSave', async (c, req) => {
  const now = req.now
  // `now` is read once, so starting the bargain and describing it in the reply use the same
  // moment.
  return reply(c, startBargain(req.db.campaigns, req.user, text((await req.body()).bargainId), now), u => bargainUserWire(req.db.campaigns, req.db, u, now))
})

handle('bargainCutSave', async (c, req) => {
  const t = req.db.campaigns
  const now = req.now
  // The random source is taken from the request's context instead of being called globally, so
  // whoever builds the context decides what it yields.
  return reply(c, cutBargain(t, req.user, text((await req.body()).bargainUserId), now, req.ctx.random), (cut) => {
    // Looked up after cutBargain has run, so the reply shows the bargain as the cut left it. The
    // `!` relies on a cut naming an existing bargain user.
    const u = t.bargainUsers.find(x => x.id === cut.bargainUserId)!
    return { ...bargainCutWire(cut), bargainUser: bargainUserWire(t, req.db, u, now) }
  })
})

handle('bargainCutPage', (_c, req) => {
  const id = text(req.query.bargainUserId)
  // Newest first, with ties settled by the larger id. Ids are compared as numbers: of cuts 9 and
  // 10 made in the same millisecond, 10 comes first, where comparing text would put 9 first.
  const cuts = req.db.campaigns.bargainCuts.filter(x => x.bargainUserId === id).sort((a, b) => b.createdAt - a.createdAt || Number(b.id) - Number(a.id))
  const page = pageOf(cuts, req.query, 'records')
  return { ...page, records: page.records.map(bargainCutWire) }
})

handle('bargainUserGet', (_c, req) => {
  const u = req.db.campaigns.bargainUsers.find(x => x.id === req.id)
  return u ? bargainUserWire(req.db.campaigns, req.db, u, req.now) : null
})

handle('bargainUserPage', (_c, req) => {
  const t = req.db.campaigns
  const now = req.now
  const status = text(req.query.status)
  // The state is worked out at `now` for each row, and filtering happens before paging so that
  // pageOf sees matching rows only. Without a status every own bargain stays in.
  const own = t.bargainUsers.filter(u => u.userId === req.user.id && (!status || bargainStatus(u, now) === status)).sort((a, b) => b.createdAt - a.createdAt)
  const page = pageOf(own, req.query, 'records')
  return { ...page, records: page.records.map(u => bargainUserWire(t, req.db, u, now)) }
})

// --- group buys -----------------------------------------------------------------------------

handle('grouponInfoPage', (_c, req) => {
  const now = req.now
  const page = pageOf(ofShop(req.db.campaigns.groupons, text(req.query.shopId)), req.query, 'records')
  return { ...page, records: page.records.map(g => grouponInfoWire(req.db, g, now)) }
})

handle('grouponInfoGet', (_c, req) => {
  const g = req.db.campaigns.groupons.find(x => x.id === req.id)
  return g ? grouponInfoWire(req.db, g, req.now) : null
})

handle('grouponUserPageGrouponing', (_c, req) => {
  const t = req.db.campaigns
  const now = req.now
  const page = pageOf(formingGroups(t, text(req.query.grouponId), now), req.query, 'records')
  // The viewer's id is optional here: a visitor gets the same forming groups, with undefined
  // passed in its place.
  return { ...page, records: page.records.map(l => groupWire(t, l, now, req.user?.id)) }
})

// the members of one group (`groupId`), or the member's own groups by state
handle('grouponUserPage', (_c, req) => {
  const t = req.db.campaigns
  const now = req.now
  const groupId = text(req.query.groupId)
  // A `groupId` decides the branch: with one, `status` is not read at all.
  if (groupId) {
    const page = pageOf(groupMembers(t, groupId), req.query, 'records')
    return { ...page, records: page.records.map(memberWire) }
  }
  const status = text(req.query.status)
  // The state belongs to the group, so it is asked of the row whose id equals the `groupId`: for
  // member row 12 in group 10, that is row 10. The `!` relies on that row being present.
  const own = t.grouponMembers
    .filter(x => x.userId === req.user.id)
    .filter(x => !status || groupStatus(t, t.grouponMembers.find(l => l.id === x.groupId)!, now) === status)
    .sort((a, b) => b.createdAt - a.createdAt)
  const page = pageOf(own, req.query, 'records')
  return { ...page, records: page.records.map(x => myGroupWire(t, req.db, x, now)) }
})

handle('grouponUserGet', (_c, req) => {
  const t = req.db.campaigns
  const any = t.grouponMembers.find(x => x.id === req.id)
  // The id may be that of any member row: it is followed through `groupId` to the leading row, so
  // every member of a group leads to the same one. An unknown id ends in null.
  const leader = any && t.grouponMembers.find(x => x.id === any.groupId)
  return leader ? groupWire(t, leader, req.now, req.user?.id) : null
})

// --- seckill --------------------------------------------------------------------------------

handle('seckillhallList', (_c, req) => {
  const asked = text(req.query.hallDate)
  const date = DATE.test(asked) ? asked : chinaDay(req.now)
  // The stored halls carry over from day to day: each is copied and stamped with the chosen date,
  // which leaves the table as it was.
  return req.db.campaigns.seckillHalls.map(h => ({ ...h, hallDate: date }))
})

handle('seckillinfoPage', (_c, req) => {
  const t = req.db.campaigns
  const now = req.now
  // Narrowed twice, by hall and then by shop, before paging.
  const rows = ofShop(seckillsOf(t, text(req.query.seckillHallId)), text(req.query.shopId))
  const page = pageOf(rows, req.query, 'records')
  return { ...page, records: page.records.map(s => seckillWire(t, req.db, s, now)) }
})

handle('seckillInfoGet', (_c, req) => {
  const s = req.db.campaigns.seckills.find(x => x.id === req.id)
  return s ? seckillWire(req.db.campaigns, req.db, s, req.now) : null
})

// --- sign-in and points ---------------------------------------------------------------------

handle('getSignRecord', (_c, req) => signRecordWire(req.db.campaigns, req.user.id, req.now))

handle('userSign', (c, req) => {
  const now = req.now
  // The record is read inside the callback, after signIn has run, so it already counts this
  // sign-in. `step` supplies both the posts and the configuration sent back.
  return reply(c, signIn(req.db.campaigns, req.user, now), ({ step }) => ({ ...signRecordWire(req.db.campaigns, req.user.id, now), posts: step.posts, signConfig: step }))
})

// Copied before sorting, because sort works in place and would reorder the table itself.
handle('signConfigPage', (_c, req) => pageOf([...req.db.campaigns.signConfigs].sort((a, b) => a.sort - b.sort), req.query, 'records'))

handle('pointsRecordPage', (_c, req) => {
  const page = pageOf(pointsRecordsOf(req.db.campaigns, req.user.id), req.query, 'records')
  return { ...page, records: page.records.map(pointsRecordWire) }
})
