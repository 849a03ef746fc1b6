// Start-up: the Android first-start prompt, then the app with `$api` and `baseImagePath` on
// every page, `cu-custom` registered for all, and the entry page (or the page of the address).
import { createApp } from 'vue'
import { getApp } from './app'
import CuCustom from './components/kit/cu-custom/cu-custom.vue'
import config from './config'
import { installHistory } from './host/history'
import { installRoutes } from './host/page-stack'
import { privacyConsent } from './host/privacy'
import AppShell from './host/view/AppShell.vue'
import { ENTRY_ROUTE, routeTableConfig } from './route-table'
import * as api from './utils/api'
import { installMiniProgramReturn } from './pages/order/mini-return'
import './styles/tokens.css'
import './styles/theme.css'
import './styles/surfaces.css'

declare module 'vue' {
  interface ComponentCustomProperties {
    $api: typeof api
    baseImagePath: string
  }
}

// Rejections of the request wrapper (a text, nothing, or a transport failure record) have been
// told to the user already; only real errors are left to surface.
window.addEventListener('unhandledrejection', (e) => {
  const r: unknown = e.reason
  if (r === undefined || typeof r === 'string' || (r && typeof r === 'object' && 'errMsg' in r)) e.preventDefault()
})

installRoutes(routeTableConfig)
getApp()
installMiniProgramReturn()

const vue = createApp(AppShell)
vue.config.globalProperties.$api = api
vue.config.globalProperties.baseImagePath = config.baseImagePath
// the bar's registered name is the one every page's template uses
// eslint-disable-next-line vue/component-definition-name-casing
vue.component('cu-custom', CuCustom)
vue.mount('#app')
// on a fresh Android phone the first page waits for the privacy prompt's consent
void privacyConsent({
  service: config.serverUrl,
  privacy: config.privacyPolicyUrl,
  header: { 'client-type': 'APP', 'tenant-id': config.tenantId },
  renderer: () => import('./components/kit/rich-text/rich-text.vue'),
}).then(() => installHistory(`/${ENTRY_ROUTE}`))
