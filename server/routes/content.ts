// Content every page meets first: the shielding code and the server documents.
import { fail } from '../context'
import { DOCUMENT_ID } from '../domain/documents'
import { handle } from './handle'

// The shielding code differs from the app's version, so no feature is hidden.
handle('getWeixinVersion', () => '1.0.0')

handle('findByIdentifies', (c, req) => {
  if (!DOCUMENT_ID.test(req.id)) return fail(c, '文档标识不正确')
  const doc = req.db.documents.get(req.id)
  return doc ?? fail(c, '文档不存在')
})
