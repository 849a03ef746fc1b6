// Every page file as its own chunk, loaded when its route first opens. Kept out of the entry
// chunk: the list of pages and what each preloads grows with every page, and the first start
// needs none of it; it comes with the first page opened after the entry page.
import type { Component } from 'vue'

type Loader = () => Promise<{ default: Component }>

// a page's own parts (`<page>/parts/`) are no routes: they come with the page that imports them
const files = import.meta.glob<{ default: Component }>(['./pages/**/*.vue', './pagesB/**/*.vue', './pagesC/**/*.vue', './pagesD/**/*.vue', '!./**/parts/**'])
const notAvailable: Loader = () => import('./components/kit/not-available/not-available.vue')

/** The page of a route, or the "not available yet" page for a route without a file. */
export function loadPage(path: string): Promise<{ default: Component }> {
  return (files[`./${path}.vue`] ?? notAvailable)()
}

/** Whether a route has its page file. */
export function isBuilt(path: string): boolean {
  return `./${path}.vue` in files
}
