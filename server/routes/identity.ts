// The area tree one level at a time, the opened communities of a district, the community
// certification, the real-name check and the regional-agent application.
import { formatTime } from '../clock'
import { fail, reply, text } from '../context'
import {
  agentWire, applyForAgent, areaChildren, certificationWire, idOf, submitCertification, verifyRealName,
} from '../domain/identity'
import { pageOf } from '../paging'
import { handle } from './handle'

// one level of the tree: the provinces without `pid`, else the children of `pid` (none for a
// district, or for an id the tree does not have)
handle('getTheArea', (_c, req) => {
  const pid = text(req.query.pid)
  if (!pid) return areaChildren(req.db.identity.areas, 0).map(({ id, name }) => ({ id, name }))
  const id = idOf(pid)
  return id === undefined ? [] : areaChildren(req.db.identity.areas, id).map(({ id: childId, name }) => ({ id: childId, name }))
})

handle('communityList', (_c, req) => {
  const areaId = idOf(req.query.areaId)
  const type = text(req.query.type) === '20' ? 20 : 10
  const rows = req.db.identity.communities
    .filter(c => c.areaId === areaId && c.type === type)
    .map(({ communityId, communityName, type: kind }) => ({ communityId, communityName, type: kind }))
  return pageOf(rows, req.query, 'results')
})

handle('certificationInfo', (_c, req) => certificationWire(req.db.identity.certifications.get(req.user.id)))

handle('submitApprove', async (c, req) =>
  reply(c, submitCertification(req.db.identity, req.user.id, await req.body(), formatTime(req.now))))

// a match sets `data`; a mismatch answers without data
handle('authentications', async (c, req) => {
  const r = verifyRealName(req.db.users, req.user, req.db.identity.realNameDeny, await req.body())
  if ('refused' in r) return fail(c, r.refused)
  return r.ok ? true : null
})

handle('districtagent', async (c, req) =>
  reply(c, applyForAgent(req.db.profile.agents, req.db.identity.areas, req.user.id, await req.body()), a => agentWire(a)))
