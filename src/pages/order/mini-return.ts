// Coming back from the brand's mini program: after a mall order payment the App object's
// `fromApp` becomes 2, which the order detail turns into the pay result; and the stand-in for
// WeChat tells the stand-in mall server, at its own route, when it was answered "paid".
import { getApp } from '../../app'
import config from '../../config'
import { setPaymentNoticeUrl, setReturnFromMiniProgram } from '../../host/wechat'
import { PAYMENT_NOTICE_PATH } from '../../utils/api/wire'

/** Installed once at start-up (and by tests that pay). */
export function installMiniProgramReturn(): void {
  setPaymentNoticeUrl(config.basePath + PAYMENT_NOTICE_PATH)
  setReturnFromMiniProgram(({ query }) => {
    if (query.fromApp === '2') getApp().globalData.fromApp = 2
  })
}
