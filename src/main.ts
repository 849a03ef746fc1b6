// Start-up. A phone that has answered the privacy prompt loads the app at once. A fresh Android
// phone first gets only what the prompt needs (the prompt, Vue and the host's storage), and the
// app's code comes while the prompt is read: the first page opens once consent is given.
// The app itself (`cu-custom`, the frame and the first page) is in ./boot.
import { createApp } from 'vue'
import { needsPrivacyPrompt, privacyConsent } from './host/privacy'
import FirstStart from './host/view/FirstStart.vue'
import { PRIVACY_DOCUMENTS } from './privacy-documents'
import { ENTRY_ROUTE } from './route-list'
import './styles/tokens.css'
import './styles/theme.css'
import './styles/surfaces.css'

// Rejections of the request wrapper (a text, nothing, or a transport failure record) have been
// told to the user already; only real errors are left to surface.
window.addEventListener('unhandledrejection', (e) => {
  const r: unknown = e.reason
  if (r === undefined || typeof r === 'string' || (r && typeof r === 'object' && 'errMsg' in r)) e.preventDefault()
})

let app: ReturnType<typeof loadApp> | undefined
function loadApp() {
  return import('./boot')
}
const theApp = () => (app ??= loadApp())

if (needsPrivacyPrompt()) {
  const prompt = createApp(FirstStart)
  prompt.mount('#app')
  // once the prompt is drawn, the app's code comes while it is read
  requestAnimationFrame(() => setTimeout(() => {
    performance.mark('privacy-prompt')
    void theApp()
  }, 0))
  void privacyConsent(PRIVACY_DOCUMENTS).then(async () => {
    const { startApp } = await theApp()
    prompt.unmount()
    startApp()
  })
}
else {
  void theApp().then(({ startApp }) => startApp())
  // a link to a page other than the entry page: that page's code and the endpoint catalogue are
  // asked for at once, beside the app's, rather than after the app has started (the page opens
  // from the same modules)
  const route = location.hash.replace(/^#\/?/, '').split('?')[0]
  if (route && route !== ENTRY_ROUTE) {
    void import('./page-loaders').then(({ isBuilt, loadPage }) => (isBuilt(route) ? loadPage(route) : undefined)).catch(() => {})
    void import('./utils/api').catch(() => {})
  }
}
