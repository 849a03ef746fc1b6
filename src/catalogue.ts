// `$api`: the whole endpoint catalogue (`utils/api`) on every page and component. The start does
// not carry it: the frame and the entry page import the few functions they use, and the catalogue
// comes beside the first other page, whose opening waits for it. The entry page, opened again
// later, finds it there too.
import type { App } from 'vue'

export type Catalogue = typeof import('./utils/api')

let app: App | undefined
let catalogue: Catalogue | undefined
let loading: Promise<Catalogue> | undefined

/** The app whose pages and components read `$api`. */
export function bindCatalogue(vue: App): void {
  app = vue
  if (catalogue) vue.config.globalProperties.$api = catalogue
}

/** Loads the catalogue once and installs it as `$api`; a failed load is tried again next time. */
export function loadCatalogue(): Promise<Catalogue> {
  loading ??= import('./utils/api').then((m) => {
    catalogue = m
    if (app) app.config.globalProperties.$api = m
    return m
  }, (e: unknown) => {
    loading = undefined
    throw e
  })
  return loading
}
