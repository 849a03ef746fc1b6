// Designed pages: type 1 the mall home, type 2 a shop's page (`pagedeviseShop` shares the route).
import { fail } from '../context'
import { designWire, findDesign } from '../domain/designs'
import { handle } from './handle'

handle('pagedevise', (c, req) => {
  const type = req.query.pageType
  if (type !== '1' && type !== '2') return fail(c, '页面类型无效')
  const shopId = req.query.shopId
  if (type === '2' && !shopId) return fail(c, '缺少店铺编号')
  // a stand-in started without a home design lets the app show its built-in layout
  if (type === '1' && !req.ctx.options.homeDesign) return null
  const design = findDesign(req.db.designs, type === '1' ? 1 : 2, shopId)
  return design ? designWire(design) : null
})
