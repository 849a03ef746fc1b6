// The stand-in for WeChat takes a points conversion's payment on the relayed pages: answered
// "已支付", it tells the stand-in with the member's session, which carries out the member's
// pending conversion of that kind. Against a real mall server the route does not exist and the
// call comes to nothing; the mini program pays there.
import config from '../../config'
import { httpRequest } from '../../host/http'
import { decodeValue } from '../../host/query'
import { setRelayedPayment } from '../../host/wechat'
import { sessionHeaders } from '../../utils/api/request'
import { CONVERSION_PAY_PATH } from '../../utils/api/wire'

export const EXCHANGE_ROUTE = '/pagesB/my-family/my-money/record'
export const MONETIZATION_ROUTE = '/pagesB/my-family/Withdrawal/Monetization'

/** Installed once at start-up (and by tests that convert). */
export function installConversionPayment(): void {
  setRelayedPayment('points-conversion', {
    matches: (page, query) => (page === EXCHANGE_ROUTE && query.idsType === '1') || page === MONETIZATION_ROUTE,
    async paid(page, query) {
      const exchange = page === EXCHANGE_ROUTE
      await httpRequest({
        url: config.basePath + CONVERSION_PAY_PATH,
        method: 'POST',
        header: sessionHeaders(),
        data: exchange ? { balanceType: 50, points: decodeValue(query.valueAddedPoints) } : { balanceType: 60 },
        timeout: 10000,
      })
    },
  })
}
