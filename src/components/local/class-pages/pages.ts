// Shop classes as buttons, and the buttons cut into pages of ten.
import { buildPath } from '../../../host/query'

export interface ClassButton {
  id: string
  /** The class shops page of the class. */
  target: string
  picture: string
  label: string
}

export const BUTTONS_PER_PAGE = 10

/** A class of `getShopClass` as its button: it opens the class's shops under the class's title. */
export function classButton(c: { id: string | number, title?: string, iconUrl?: string }): ClassButton {
  const id = String(c.id)
  const title = String(c.title ?? '')
  return { id, target: buildPath('/pages/circumStroll/classDetail', { id, title }), picture: c.iconUrl ?? '', label: title }
}

/** Consecutive pages of `per` buttons, in order: ⌈n / per⌉ pages. */
export function pagesOf<T>(buttons: readonly T[], per = BUTTONS_PER_PAGE): T[][] {
  const pages: T[][] = []
  for (let i = 0; i < buttons.length; i += per) pages.push(buttons.slice(i, i + per))
  return pages
}
