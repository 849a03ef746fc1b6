// The app's no-picture image and the cover rule of goods lists: the first picture, or the
// no-picture image when that one is empty.
import noPic from '../../../static/public/img/no_pic.png'

export const NO_PIC: string = noPic

export function coverOf(pics: readonly (string | null | undefined)[] | null | undefined): string {
  const first = Array.isArray(pics) ? pics[0] : undefined
  return first ? first : NO_PIC
}

/** A picture address, or the no-picture image when it is empty. */
export function pictureOr(pic: string | null | undefined): string {
  return pic ? pic : NO_PIC
}

/** Whether an estimated subsidy is worth a label: set, and not zero. */
export function hasSubsidy(amount: unknown): boolean {
  if (amount === undefined || amount === null || amount === '') return false
  const n = Number(amount)
  return Number.isNaN(n) ? true : n !== 0
}

export function freeShipping(freight: { type?: string | number } | null | undefined): boolean {
  return !!freight && String(freight.type) === '2'
}
