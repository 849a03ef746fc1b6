// The App object: the shared state every page relies on, and its operations.
import { reactive } from 'vue'
import config from './config'
import { env } from './host/env'
import { shoppingCartCount } from './utils/api/start'
import { linkApp } from './utils/api/request'

export interface Theme { backgroundColor: string, themeColor: string }

export interface GlobalData {
  theme: Theme
  tenantId: string
  logining: boolean
  shoppingCartCount: string
  fromApp: number | string
  JIM: { loginOut: () => Promise<void> }
}

/** Texts shown when Android asks for a permission, by permission name. */
export const PERMISSION_EXPLANATIONS: Record<string, { title: string, explanation: string }> = {
  'android.permission.ACCESS_FINE_LOCATION': {
    title: '正在获取您的地理位置',
    explanation: '为了获取周边商家信息 我们需要获取您的地理位置权限',
  },
  'android.permission.CAMERA': {
    title: '正在申请存储，相机权限',
    explanation: '为了从相册或相机中识别二维码，我们需要访问您的存储，相机权限',
  },
}

/** The navigation bar's own height under the status bar, in px. */
const NAV_BAR_HEIGHT = 44

function createJim(): GlobalData['JIM'] {
  // The app keeps no instant-messaging session of its own in a browser; logging out of it
  // only has to succeed.
  return { loginOut: () => Promise.resolve() }
}

function createApp() {
  const globalData = reactive<GlobalData>({
    theme: { backgroundColor: 'gradual-red', themeColor: 'red' },
    tenantId: config.tenantId,
    logining: false,
    shoppingCartCount: '0',
    fromApp: 0,
    JIM: createJim(),
  })

  const app = {
    globalData,
    get StatusBar(): number {
      return env().system.statusBarHeight
    },
    get CustomBar(): number {
      return env().system.statusBarHeight + NAV_BAR_HEIGHT
    },
    PERMISSION_EXPLANATIONS,

    /**
     * Prepares the app for a page's first load. It reads only what the phone keeps and sends
     * nothing, so it resolves for a visitor and never meets an expired session.
     */
    initPage(): Promise<void> {
      return Promise.resolve()
    },

    /**
     * Brings the cart count up to date (a visitor's count is 0) and hands back the reply's count,
     * or undefined when the request failed. The search section asks without `accessType`.
     */
    async shoppingCartCount(query: { accessType?: string } = { accessType: '2' }): Promise<number | undefined> {
      try {
        const res = await shoppingCartCount(query)
        globalData.shoppingCartCount = String(res.data ?? 0)
        return res.data ?? 0
      }
      catch {
        // the request wrapper has told the user
        return undefined
      }
    },

    getHeaderHeight(): number {
      return app.CustomBar
    },

    /**
     * The clipboard search prompt, loaded when first called. The app holds it and nothing in the
     * app calls it; it never opens unless a caller of its own runs it.
     */
    getClipboard(): Promise<void> {
      return import('./components/alliance/clipboard-prompt/getClipboard').then(m => m.default())
    },

    /** A length in layout units (the screen width holds 750) in px. */
    rpxToPx(rpx: number): number {
      return (Number(rpx) * env().system.windowWidth) / 750
    },
  }
  return app
}

export type App = ReturnType<typeof createApp>

let current: App | undefined

/** The running app; created on first use, before any page. */
export function getApp(): App {
  current ??= createApp()
  return current
}

export function resetApp(): void {
  current = undefined
}

// the request wrapper reads the tenant and the re-login guard of the running app
linkApp(getApp)
