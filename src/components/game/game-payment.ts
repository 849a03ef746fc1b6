// The stand-in for WeChat pays the game's relayed pages: answered "已支付", the mini program
// would make the purchase, recharge or pick-up the relay query carries and take the money; the
// app tells the stand-in so, with the member's session. Against a real mall server the route
// does not exist and the call comes to nothing; the mini program pays there.
import config from '../../config'
import { httpRequest } from '../../host/http'
import { decodeValue } from '../../host/query'
import { setRelayedPayment } from '../../host/wechat'
import { sessionHeaders } from '../../utils/api/request'
import { GAME_PAY_PATH } from '../../utils/api/wire'

export const GAME_HOME_ROUTE = '/pagesC/home/index'

/** Installed once at start-up (and by tests that pay). */
export function installGamePayment(): void {
  setRelayedPayment('game', {
    matches: (page, query) => page === GAME_HOME_ROUTE && ['numberar', 'idats', 'from'].some(k => k in query),
    async paid(_page, query) {
      await httpRequest({
        url: config.basePath + GAME_PAY_PATH,
        method: 'POST',
        header: sessionHeaders(),
        data: { query: Object.fromEntries(Object.entries(query).map(([k, v]) => [k, decodeValue(v)])) },
        timeout: 10000,
      })
    },
  })
}
