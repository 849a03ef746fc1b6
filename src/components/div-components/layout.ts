// How a designed page is laid out: its section list, the partner-card entries the home page
// inserts after every swiper, and which sections the home shows in its header.
import type { PageDivData, SectionEntry } from './types'

export const SECTION_KINDS = [
  'searchComponent', 'goodsCategoryComponent', 'swiperComponent', 'imageComponent', 'navButtonComponent',
  'noticeComponent', 'titleTextComponent', 'goodsComponent', 'goodsRowComponent', 'shopComponent',
  'couponComponent', 'bargainComponent', 'grouponComponent', 'seckillComponent',
] as const

export const HEADER_KINDS: readonly string[] = ['searchComponent', 'goodsCategoryComponent']

/** The section list of a page record; a missing or malformed list is empty. */
export function sectionsOf(page: PageDivData | null | undefined): SectionEntry[] {
  const list = page?.pageComponent?.componentsList
  return Array.isArray(list) ? list.filter(e => e && typeof e === 'object') : []
}

/**
 * The page record with a partner-card entry ({ componentName: "cardComponent" }) directly after
 * every swiper entry. The record given is left as it was.
 */
export function insertPartnerCards(page: PageDivData): PageDivData {
  const list: SectionEntry[] = []
  for (const entry of sectionsOf(page)) {
    list.push(entry)
    if (entry.componentName === 'swiperComponent') list.push({ componentName: 'cardComponent' })
  }
  return { ...page, pageComponent: { ...(page.pageComponent ?? {}), componentsList: list } }
}

/** The header sections of the home page (search bars and category strips), in list order. */
export function headerSections(page: PageDivData | null | undefined): SectionEntry[] {
  return sectionsOf(page).filter(e => HEADER_KINDS.includes(e.componentName))
}
