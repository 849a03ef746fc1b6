// The other shopping platforms' native plugins (Taobao `UZK-Alibcsdk`, JD `UZK-JDopen`,
// Pinduoduo `UZK-Pinduoduo`), the system's test whether another app is installed, and opening
// a web address in the system browser. A browser has none of these apps: the JD plugin reports
// its app missing, the installed-app test answers no, and the Taobao and Pinduoduo plugins
// open the link they were given in a new browser tab. Every call is kept, with the record the
// plugin would have received, so a person trying the app and the tests see what would happen.
import { reactive } from 'vue'
import { openURL } from './device'

export type PluginName = 'UZK-Alibcsdk' | 'UZK-JDopen' | 'UZK-Pinduoduo'

/** What a plugin was asked: its operation and the record it received. */
export interface PluginCall {
  plugin: PluginName
  method: 'init' | 'openurl' | 'openPddByback'
  record?: Readonly<Record<string, string>>
}

/** An app the installed-app test asks about: by Android package name or iOS URL scheme. */
export interface AppId { android: string, ios: string }

/** What the JD plugin's `openurl` reports back. */
export interface JdResult { msg?: string, code?: number }

/** The message of the JD plugin when the JD app is missing. */
export const JD_MISSING = '您未安装京东app'

export const pluginState = reactive({
  calls: [] as PluginCall[],
  /** The apps the installed-app test was asked about. */
  checks: [] as AppId[],
  /** The addresses opened in the system browser. */
  opened: [] as string[],
})

/** The apps this phone has, by package name or URL scheme; a browser has none. */
let installed = new Set<string>()

/** Tests (and a native shell) say which apps are installed. */
export function setInstalledApps(ids: readonly string[]): void {
  installed = new Set(ids)
}

export function resetPlugins(): void {
  installed = new Set()
  pluginState.calls.splice(0)
  pluginState.checks.splice(0)
  pluginState.opened.splice(0)
}

/** The system's installed-app test. */
export function isAppInstalled(app: AppId): boolean {
  pluginState.checks.push({ ...app })
  return installed.has(app.android) || installed.has(app.ios)
}

/** The app's own origin: an address there is no outside web page. */
function ownOrigin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null' ? location.origin : ''
}

/**
 * Opens an outside web page in the system browser: only an absolute http(s) address of another
 * origin than the app's; anything else is refused and answers false.
 */
export function openInBrowser(url: unknown): boolean {
  if (typeof url !== 'string') return false
  let parsed: URL
  try {
    parsed = new URL(url.trim())
  }
  catch {
    return false
  }
  if ((parsed.protocol !== 'http:' && parsed.protocol !== 'https:') || !parsed.hostname || parsed.origin === ownOrigin()) {
    console.error('openInBrowser: refused', parsed.protocol)
    return false
  }
  pluginState.opened.push(parsed.href)
  return openURL(parsed.href)
}

function record(plugin: PluginName, method: PluginCall['method'], rec?: Record<string, string>): void {
  pluginState.calls.push({ plugin, method, record: rec ? { ...rec } : undefined })
}

/** A plugin's callback comes after the call returns, as a native plugin's does. */
function later<T>(cb: ((r: T) => void) | undefined, result: T): void {
  if (cb) void Promise.resolve().then(() => cb(result))
}

const TAOBAO_APP = { android: 'com.taobao.taobao', ios: 'taobao://' }
const JD_APP = { android: 'com.jingdong.app.mall', ios: 'openapp.jdmobile://' }

export interface AlibcPlugin {
  init: (cb?: (r: unknown) => void) => void
  openurl: (rec: { url: string, linkkey: string, adzoneid: string, pid: string, nativeFailedMode: string, appkey: string, opentype: string }) => void
}
export interface JdPlugin {
  init: (cb?: (r: unknown) => void) => void
  openurl: (rec: { url: string }, cb?: (r: JdResult) => void) => void
}
export interface PddPlugin {
  openPddByback: (rec: { url: string, appkey: string, packageId: string, backUrl: string }) => void
}

interface Plugins { 'UZK-Alibcsdk': AlibcPlugin, 'UZK-JDopen': JdPlugin, 'UZK-Pinduoduo': PddPlugin }

const PLUGINS: Plugins = {
  'UZK-Alibcsdk': {
    init: (cb) => {
      record('UZK-Alibcsdk', 'init')
      later(cb, { code: 0 })
    },
    openurl: (rec) => {
      record('UZK-Alibcsdk', 'openurl', rec)
      // without the Taobao app the plugin leads to its page in the browser
      if (!installed.has(TAOBAO_APP.android) && !installed.has(TAOBAO_APP.ios)) openInBrowser(rec.url)
    },
  },
  'UZK-JDopen': {
    init: (cb) => {
      record('UZK-JDopen', 'init')
      later(cb, { code: 0 })
    },
    openurl: (rec, cb) => {
      record('UZK-JDopen', 'openurl', rec)
      const has = installed.has(JD_APP.android) || installed.has(JD_APP.ios)
      later(cb, has ? { code: 0, msg: '打开成功' } : { code: 1, msg: JD_MISSING })
    },
  },
  'UZK-Pinduoduo': {
    openPddByback: (rec) => {
      record('UZK-Pinduoduo', 'openPddByback', rec)
      if (!installed.has('com.xunmeng.pinduoduo') && !installed.has('pinduoduo://')) openInBrowser(rec.url)
    },
  },
}

/** One of the platforms' plugins. */
export function requirePlugin<N extends PluginName>(name: N): Plugins[N] {
  return PLUGINS[name]
}
