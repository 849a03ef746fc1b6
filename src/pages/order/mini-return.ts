// Coming back from the brand's mini program: after a mall order payment the App object's
// `fromApp` becomes 2, which the order detail turns into the pay result; and the stand-in for
// WeChat, answered "paid", asks the stand-in's payment provider with the member's session to pay
// the order. The provider, not the app, signs the notice to the mall server: its key never
// reaches the app.
import { getApp } from '../../app'
import config from '../../config'
import { httpRequest } from '../../host/http'
import { setPaymentNotifier, setReturnFromMiniProgram } from '../../host/wechat'
import { sessionHeaders } from '../../utils/api/request'
import { PAYMENT_PROVIDER_PATH } from '../../utils/api/wire'

/** Installed once at start-up (and by tests that pay). */
export function installMiniProgramReturn(): void {
  setPaymentNotifier(async ({ id }) => {
    await httpRequest({ url: config.basePath + PAYMENT_PROVIDER_PATH, method: 'POST', header: sessionHeaders(), data: { id }, timeout: 10000 })
  })
  setReturnFromMiniProgram(({ query }) => {
    if (query.fromApp === '2') getApp().globalData.fromApp = 2
  })
}
