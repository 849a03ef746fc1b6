// The configuration record. The two base addresses are build settings (VITE_BASE_PATH,
// VITE_IMAGE_BASE); unset, they are the page's own origin, where `npm start` serves the
// stand-in mall server and its image store.

function origin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null' ? location.origin : 'http://localhost'
}

const basePath = (import.meta.env.VITE_BASE_PATH || origin()).replace(/\/+$/, '')
const baseImagePath = `${(import.meta.env.VITE_IMAGE_BASE || `${origin()}/img`).replace(/\/+$/, '')}/`
const documents = `${basePath}/mallapi/sysResource/findByIdentifies/`

/**
 * Where the shop-application form is: on the mall server's host when the build names one, else
 * (the demo, the stand-in on the page's own origin) on the stand-in's partner origin, the page's
 * port + 1000 or `VITE_PARTNER_ORIGIN`: a page of the app's own origin is never framed.
 */
function shopApplyUrl(): string {
  if (import.meta.env.VITE_BASE_PATH) return `${basePath}/#/mall/shop/shopapply/form`
  const own = import.meta.env.VITE_PARTNER_ORIGIN
  if (own) return `${own.replace(/\/+$/, '')}/shopapply/form`
  if (typeof location === 'undefined' || !/^https?:$/.test(location.protocol)) return 'http://localhost:1080/shopapply/form'
  const port = Number(location.port) || (location.protocol === 'https:' ? 443 : 80)
  return `${location.protocol}//${location.hostname}:${port + 1000}/shopapply/form`
}
const miniProgram = import.meta.env.VITE_MINI_PROGRAM_ID

const config = {
  version: '1.9.8',
  /** The installed app's version code (version name 2.1.0). */
  versionCode: 210,
  baseImagePath,
  basePath,
  tenantId: '1',
  h5HostUrl: '###',
  wxAppId: 'wx3c7e80a2b6d14f95',
  appUpdateUrl: `${basePath}/mallapi/sysVersion/findVersionCheck`,
  showPrivacyPolicy: true,
  privacyPolicyUrl: `${documents}PRIVACY_AGREEMENT`,
  protocolUrl: `${documents}USER_AGREEMENT`,
  serverUrl: `${documents}USER_SERVER_AGREEMENT`,
  exchangeUrl: `${documents}USER_TRADING_RULES`,
  /** The web administration's shop-application form (on the mall server's host), framed by the merchant entry. */
  shopApplyUrl: shopApplyUrl(),
  /** The account identifier WeChat gave the brand's mini program: "gh_" and 12 hex digits. */
  miniProgramId: miniProgram && /^gh_[0-9a-f]{12}$/.test(miniProgram) ? miniProgram : 'gh_7d3a91c5e2b8',
} as const

/** The prefix of every server document address. */
export const DOCUMENTS_PREFIX = documents

/** The WeChat application identifier the request wrapper sends as `app-id`. */
export const APP_ID_HEADER = 'wxb83f0e19d5a7c2e4'

export default config
