// The endpoints of all-network shopping, typed by their wire entries, and the paged sources
// of the goods and order lists. The order lists carry their page count at the top of the
// reply; their sources hand it to the pager with the rows.
import type { ReplyShape } from '../api/endpoints'
import * as api from '../api'
import type { Envelope } from '../api/request'
import type { Reply } from '../api/types'
import type { ResultPage } from '../api/wire/common'
import type { AllianceOrder, AllianceOrderQuery, AllianceWire, TopLevelPages } from '../api/wire/alliance'

/** What the pager asks a page of rows from. */
export interface Source {
  send: (data: Record<string, unknown>) => Promise<Envelope<unknown>>
  reply: ReplyShape
}

type Fn<N extends keyof AllianceWire> = (body: AllianceWire[N]['body']) => Reply<AllianceWire[N]['reply']>

export const allianceApi = {
  findBannerList: api.findBannerList as Fn<'findBannerList'>,
  jumpLink: api.jumpLink as Fn<'jumpLink'>,
  allianceGoodsList: api.allianceGoodsList as Fn<'allianceGoodsList'>,
  allianceGoodsCategory: api.allianceGoodsCategory as Fn<'allianceGoodsCategory'>,
  allianceSearchGoodsList: api.allianceSearchGoodsList as Fn<'allianceSearchGoodsList'>,
  allianceGoodsDetail: api.allianceGoodsDetail as Fn<'allianceGoodsDetail'>,
  obtainedPromotionLink: api.obtainedPromotionLink as Fn<'obtainedPromotionLink'>,
  orderList: api.orderList as Fn<'orderList'>,
  guestsRebateOrderfindPage: api.guestsRebateOrderfindPage as Fn<'guestsRebateOrderfindPage'>,
  sameCityOrderList: api.sameCityOrderList as (body: Omit<AllianceOrderQuery, 'orderType'>) => Reply<ResultPage<AllianceOrder>>,
}

/** A paged source over an endpoint function of the catalogue. */
export function pagedSource<B>(send: (body: B) => Promise<Envelope<unknown>>, reply: ReplyShape): Source {
  return { send: data => send(data as B), reply }
}

/** A paged source whose reply carries `pages` at its top: the pager reads it beside the rows. */
export function topPagesSource<B>(send: (body: B) => Promise<Envelope<unknown>>, reply: ReplyShape): Source {
  return {
    reply,
    async send(data) {
      const res = await send(data as B)
      const pages = (res as Envelope<unknown> & TopLevelPages).pages
      const body = res.data && typeof res.data === 'object' ? res.data : {}
      // the rows' own `pages`, if any, is not the page count this list goes by
      return { ...res, data: { ...body, pages } }
    },
  }
}
