/// <reference types="vite/client" />
interface ImportMetaEnv {
  readonly VITE_BASE_PATH?: string
  readonly VITE_IMAGE_BASE?: string
  readonly VITE_BUILD?: 'app' | 'mini'
  readonly VITE_MAP_KEY?: string
  readonly VITE_MINI_PROGRAM_ID?: string
  readonly VITE_FIXED_LOCATION?: string
}
interface ImportMeta { readonly env: ImportMetaEnv }
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
