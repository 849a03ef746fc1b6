/// <reference types="vite/client" />
interface ImportMetaEnv {
  readonly VITE_BASE_PATH?: string
  /** The stand-in's partner origin, where the demo's merchant form is (default: the page's port + 1000). */
  readonly VITE_PARTNER_ORIGIN?: string
  readonly VITE_IMAGE_BASE?: string
  readonly VITE_BUILD?: 'app' | 'mini'
  readonly VITE_MAP_KEY?: string
  /** The map's tile address, with {z}, {x} and {y}. */
  readonly VITE_MAP_TILES?: string
  readonly VITE_MINI_PROGRAM_ID?: string
  readonly VITE_FIXED_LOCATION?: string
  readonly VITE_TAOBAO_APP_KEY?: string
  readonly VITE_TAOBAO_PID?: string
  readonly VITE_PDD_APP_KEY?: string
  readonly VITE_JD_DOWNLOAD_URL?: string
  readonly VITE_PDD_DOWNLOAD_URL?: string
  readonly VITE_JD_LANDING_URL?: string
}
interface ImportMeta { readonly env: ImportMetaEnv }
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
