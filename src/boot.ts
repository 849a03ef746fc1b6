// The app: `baseImagePath` on every page (and `$api`, which comes with the first page after the
// entry page: ./catalogue), `cu-custom` registered for all, the frame mounted and the entry page
// (or the page of the address) opened. Loaded by the start-up once it is known that no privacy
// prompt stands in the way, or while the prompt is read.
import { createApp } from 'vue'
import { getApp } from './app'
import CuCustom from './components/kit/cu-custom/cu-custom.vue'
import config from './config'
import { installHistory } from './host/history'
import { installRoutes } from './host/page-stack'
import { privacyConsent } from './host/privacy'
import AppShell from './host/view/AppShell.vue'
import { PRIVACY_DOCUMENTS } from './privacy-documents'
import { ENTRY_ROUTE, routeTableConfig } from './route-table'
import { bindCatalogue } from './catalogue'
import type { Catalogue } from './catalogue'
import { installMiniProgramReturn } from './pages/order/mini-return'
import { installConversionPayment } from './components/wallet/conversion-return'
import { installGamePayment } from './components/game/game-payment'

declare module 'vue' {
  interface ComponentCustomProperties {
    $api: Catalogue
    baseImagePath: string
  }
}

/** Mounts the app and opens its first page (at once when the privacy prompt was answered). */
export function startApp(): void {
  installRoutes(routeTableConfig)
  getApp()
  installMiniProgramReturn()
  installConversionPayment()
  installGamePayment()

  const vue = createApp(AppShell)
  bindCatalogue(vue)
  vue.config.globalProperties.baseImagePath = config.baseImagePath
  // the bar's registered name is the one every page's template uses
  // eslint-disable-next-line vue/component-definition-name-casing
  vue.component('cu-custom', CuCustom)
  vue.mount('#app')
  // on a fresh Android phone the first page waits for the privacy prompt's consent
  void privacyConsent(PRIVACY_DOCUMENTS).then(() => installHistory(`/${ENTRY_ROUTE}`))
}
