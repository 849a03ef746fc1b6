// Designed pages: type 1 the mall home, type 2 a shop's page. A design is kept as it goes
// over the wire (its sections are page data), with picture keys in place of addresses.
import type { SectionEntry } from '../../src/utils/api/wire'

export interface PageDesign { id: string, pageType: 1 | 2, shopId?: string, pageName: string, componentsList: SectionEntry<Record<string, unknown>>[] }

/** The design of a page type (and shop), or undefined when there is none. */
export function findDesign(designs: readonly PageDesign[], pageType: 1 | 2, shopId?: string): PageDesign | undefined {
  return designs.find(d => d.pageType === pageType && (pageType === 1 || d.shopId === shopId))
}

/** A design in the wire's form: the page with its sections under `pageComponent`. */
export function designWire(d: PageDesign) {
  const { componentsList, ...page } = d
  return { ...page, pageComponent: { componentsList } }
}
