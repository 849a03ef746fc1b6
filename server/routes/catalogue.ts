// The stand-in's answer for every endpoint of the catalogue and of the services interface
// that has no handler of its own yet: code 0 with an empty value of the endpoint's reply
// shape, so no page ever meets a 404. The guard of its row holds here too.
import type { EndpointSpec, ReplyShape } from '../../src/utils/api/endpoints'
import type { C } from '../context'
import { ok } from '../context'
import type { Route } from './handle'
import { isVisitorRow, ROWS, routeOf } from './handle'

/** Empty replies that are records with lists or counts inside, where the pages read into them. */
const EMPTY_RECORDS: Record<string, unknown> = {
  orderCountAll: [0, 0, 0, 0],
  myBalance: { availableAmount: 0, freezeAmount: 0, spendingBalance: 0, bonusPoints: 0, valueAddedPoints: 0, shoppingGold: 0, contribution: 0, tourismAwards: 0 },
  balanceDetail: { cumulativeAmount: 0, incomeAmount: 0, expendAmount: 0, balanceDetailList: { results: [], total: 0, pages: 0 } },
  allianceOrderQuantity: { taobaoCount: 0, jdCount: 0, pinduoduoCount: 0, vipshopCount: 0, sameCityCount: 0 },
  marketingBillDetail: { marketingDetailEntityList: [], marketingBillEntityList: [] },
  generateLink: { data: '' },
  signInList: { days: 0, signedIn: 0, list: [] },
  mySeaArea: { seaAreaNumber: '', gameTrepangList: [] },
  BuyNow: { data: '' },
  confirmPickUp: { data: '' },
  totalAmount: { balance: 0, totalAmount: 0 },
  TotalConsignmentIncome: { totalAmount: 0, todayTotalAmount: 0, todayTotal: 0, total: 0 },
  getConsignmentStatistics: { onConsignmentNumber: 0, closedNumber: 0 },
  contributionNumber: { income: 0, expenditure: 0 },
  propNumber: { propNumber: 0 },
}

export interface CatalogueRoute extends Route {
  name: string
  reply: ReplyShape
  visitor: boolean
}

/** Every catalogue and services endpoint with the route the stand-in answers it on. */
export function catalogueEndpoints(): CatalogueRoute[] {
  return (Object.entries(ROWS) as [string, EndpointSpec][]).map(([name, e]) => ({ name, ...routeOf(e), reply: e.reply, visitor: isVisitorRow(e) }))
}

/** The empty value of a reply shape; pages report their own paging back. */
export function emptyValue(name: string, shape: ReplyShape, c?: C): unknown {
  if (name in EMPTY_RECORDS) return structuredClone(EMPTY_RECORDS[name])
  const size = Number(c?.req.query('size') ?? c?.req.query('pageSize')) || 10
  const current = Number(c?.req.query('current') ?? c?.req.query('pageNum')) || 1
  switch (shape) {
    case 'record': return {}
    case 'records': return { records: [], total: 0, size, current, pages: 0 }
    case 'results': return { results: [], total: 0, pages: 0 }
    case 'list': return { list: [], total: 0 }
    case 'array': return []
    case 'number': return 0
    case 'text': return ''
    case 'none': return null
  }
}

/** The handler of an endpoint without one of its own. */
export function emptyHandler(name: string, row: EndpointSpec) {
  return (c: C) => {
    // tells a reader (and the tests) that no handler of its own served this endpoint yet
    c.header('x-stand-in', 'empty')
    return ok(c, emptyValue(name, row.reply, c))
  }
}
