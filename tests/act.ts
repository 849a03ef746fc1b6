// Finding and tapping what is on the screen the way a person does: a control by its role and
// the name it is announced by (a button "提交", a tab "已完成", a switch "消息推送"), or a piece
// of visible text. While a dialog or sheet is open, what it covers cannot be reached, as on a
// phone.
import { DOMWrapper } from '@vue/test-utils'
import type { Harness } from './harness'

/** A name or text: a string matches the whole (spaces collapsed), a RegExp any part. */
export type Name = string | RegExp

export interface Where {
  /** Look only inside this part of the screen (a row, a card, a sheet). */
  within?: DOMWrapper<Element> | Element
  /** Which of several matches, in reading order (the first by default). */
  nth?: number
}

const squash = (s: string): string => s.replace(/\s+/g, ' ').trim()

const matches = (value: string, name: Name | undefined): boolean =>
  name === undefined || (typeof name === 'string' ? squash(value) === squash(name) : name.test(value))

/** Not drawn: `hidden`, or `display: none` set on it (what `v-show` does). */
const undrawn = (el: Element): boolean =>
  el.hasAttribute('hidden') || (el as HTMLElement).style?.display === 'none'

/** A page of the stack that is covered by the one on top. */
const coveredPage = (el: Element): boolean => el.matches('section.page') && el.getAttribute('aria-hidden') === 'true'

/** Whether a person sees `el`: neither it nor anything around it is hidden. */
export function isVisible(el: Element): boolean {
  for (let e: Element | null = el; e; e = e.parentElement) {
    if (undrawn(e) || coveredPage(e)) return false
  }
  return true
}

/** Out of the accessibility tree: hidden, or marked aria-hidden (the covered pages are). */
function unheard(el: Element): boolean {
  for (let e: Element | null = el; e; e = e.parentElement) {
    if (undrawn(e) || e.getAttribute('aria-hidden') === 'true') return true
  }
  return false
}

const INPUT_ROLES: Record<string, string> = {
  button: 'button', submit: 'button', reset: 'button', image: 'button',
  checkbox: 'checkbox', radio: 'radio', range: 'slider', number: 'spinbutton', search: 'searchbox',
}

/** The role of `el`: its `role` attribute, or the one its tag carries. */
export function roleOf(el: Element): string | undefined {
  const explicit = el.getAttribute('role')?.trim().split(/\s+/)[0]
  if (explicit) return explicit
  const tag = el.tagName.toLowerCase()
  if (tag === 'button') return 'button'
  if (tag === 'a') return el.hasAttribute('href') ? 'link' : undefined
  if (tag === 'input') return INPUT_ROLES[(el.getAttribute('type') ?? 'text').toLowerCase()] ?? 'textbox'
  if (tag === 'textarea') return 'textbox'
  if (tag === 'select') return 'combobox'
  if (tag === 'img') return el.getAttribute('alt') ? 'img' : undefined
  if (/^h[1-6]$/.test(tag)) return 'heading'
  if (tag === 'nav') return 'navigation'
  if (tag === 'section' && (el.hasAttribute('aria-label') || el.hasAttribute('aria-labelledby'))) return 'region'
  if (tag === 'dialog') return 'dialog'
  return undefined
}

/** Elements that flow within a line: their words join the words around them without a space. */
const INLINE = new Set(['a', 'abbr', 'b', 'code', 'em', 'i', 'label', 'mark', 's', 'small', 'span', 'strong', 'sub', 'sup', 'time', 'u'])

/** `words` as a child element adds them: inside the line, or as a line of their own. */
const joined = (el: Element, words: string): string => (INLINE.has(el.tagName.toLowerCase()) ? words : ` ${words} `)

const unheardSelf = (el: Element): boolean => undrawn(el) || el.getAttribute('aria-hidden') === 'true'

/** The text a control's content gives it: its words, a picture's alt, a part's own label. */
function contentName(el: Element): string {
  let out = ''
  for (const node of Array.from(el.childNodes)) {
    if (node.nodeType === 3) out += node.textContent ?? ''
    else if (node.nodeType === 1) {
      const child = node as Element
      if (unheardSelf(child)) continue
      const label = child.getAttribute('aria-label')?.trim()
      if (label) out += ` ${label} `
      else if (child.tagName.toLowerCase() === 'img') out += ` ${child.getAttribute('alt') ?? ''} `
      else out += joined(child, contentName(child))
    }
  }
  return out
}

/**
 * The element of `selector` nearest to `el` (the first found going outwards). Ids are one a page
 * in a browser, so this is the one there; under test Vant gives every field the same ids.
 */
function nearest(el: Element, selector: string): Element | undefined {
  for (let a = el.parentElement; a; a = a.parentElement) {
    const found = a.querySelector(selector)
    if (found) return found
  }
  return undefined
}

const byId = (id: string): string => `[id="${CSS.escape(id)}"]`

/** The name `el` is announced by: aria-labelledby, aria-label, a label of an input, an alt, its content, a title. */
export function nameOf(el: Element): string {
  const by = el.getAttribute('aria-labelledby')
  if (by) {
    const named = by.split(/\s+/).map(id => nearest(el, byId(id))).filter((e): e is Element => !!e)
    if (named.length) return squash(named.map(e => contentName(e)).join(' '))
  }
  const label = el.getAttribute('aria-label')
  if (label?.trim()) return squash(label)
  const tag = el.tagName.toLowerCase()
  if (tag === 'input' || tag === 'textarea' || tag === 'select') {
    const id = el.getAttribute('id')
    const labels = [id ? nearest(el, `label[for="${CSS.escape(id)}"]`) : undefined, el.closest('label')].filter((e): e is Element => !!e)
    if (labels.length) return squash(labels.map(l => contentName(l)).join(' '))
    if (tag === 'input' && /^(button|submit|reset)$/.test(el.getAttribute('type') ?? '')) return squash(el.getAttribute('value') ?? '')
    return squash(el.getAttribute('title') ?? el.getAttribute('placeholder') ?? '')
  }
  if (tag === 'img') return squash(el.getAttribute('alt') ?? '')
  return squash(contentName(el)) || squash(el.getAttribute('title') ?? '')
}

function drawnText(el: Element): string {
  let out = ''
  for (const node of Array.from(el.childNodes)) {
    if (node.nodeType === 3) out += node.textContent ?? ''
    else if (node.nodeType === 1 && !undrawn(node as Element)) out += joined(node as Element, drawnText(node as Element))
  }
  return out
}

/** The visible words of `el`, spaces collapsed. */
export const textOf = (el: Element): string => squash(drawnText(el))

const elementOf = (w: DOMWrapper<Element> | Element): Element => (w instanceof DOMWrapper ? w.element : w)

/** Where a search looks: under `root`, leaving out what `covered` says lies under an open layer. */
interface Reach {
  root: Element
  covered: (el: Element) => boolean
  place: string
}

/**
 * What a person can reach now. With a dialog or sheet open (the last one drawn) only it can be
 * reached, except that a page's own layer covers just that page (a page keeps its fixed layers
 * inside its box), so the tab bar below stays free; the app's own dialogs cover everything.
 */
function reach(where: Where): Reach {
  if (where.within) {
    const root = elementOf(where.within)
    return { root, covered: () => false, place: `in ${tagOf(root)}` }
  }
  const dialog = Array.from(document.body.querySelectorAll('[role="dialog"], [role="alertdialog"]')).filter(isVisible).at(-1)
  if (!dialog) return { root: document.body, covered: () => false, place: 'on the screen' }
  const page = dialog.closest('section.page')
  if (!page) return { root: dialog, covered: () => false, place: `in ${tagOf(dialog)}` }
  return { root: document.body, covered: el => page.contains(el) && !dialog.contains(el), place: `in ${tagOf(dialog)} or outside its page` }
}

/** How a failure names a part of the screen: "div.van-popup". */
const tagOf = (el: Element): string => `${el.tagName.toLowerCase()}${el.classList[0] ? `.${el.classList[0]}` : ''}`

/** The elements a person can reach now (or inside `where.within`), in reading order. */
function reachable(where: Where): { all: Element[], place: string, root: Element } {
  const r = reach(where)
  return { all: Array.from(r.root.querySelectorAll('*')).filter(el => !r.covered(el)), place: r.place, root: r.root }
}

function pick(found: Element[], where: Where, what: string, place: string, seen: () => string): DOMWrapper<Element> {
  const el = found[where.nth ?? 0]
  if (!el) throw new Error(`no ${what} ${place}${found.length ? ` (only ${found.length})` : ''}; there are: ${seen()}`)
  return new DOMWrapper(el)
}

const ofRole = (all: Element[], role: string): Element[] => all.filter(el => roleOf(el) === role && !unheard(el))

/** Every control of `role` named `name` (any name when left out), in reading order. */
export function getAllByRole(role: string, name?: Name, where: Where = {}): DOMWrapper<Element>[] {
  return ofRole(reachable(where).all, role).filter(el => matches(nameOf(el), name)).map(el => new DOMWrapper(el))
}

/** The control of `role` named `name` (the first, or `where.nth`); fails naming what is there. */
export function getByRole(role: string, name?: Name, where: Where = {}): DOMWrapper<Element> {
  const { all, place } = reachable(where)
  const controls = ofRole(all, role)
  return pick(controls.filter(el => matches(nameOf(el), name)), where, `${role} "${name ?? ''}"`, place, () =>
    controls.map(el => `"${nameOf(el)}"`).slice(0, 30).join(', ') || `no ${role} at all`)
}

function textHits(all: Element[], text: Name): Element[] {
  const hits = all.filter(el => isVisible(el) && matches(textOf(el), text))
  // the innermost: a hit holding another hit is the frame around it
  return hits.filter(el => !hits.some(o => o !== el && el.contains(o)))
}

/** The innermost visible elements whose words are `text`, in reading order. */
export function getAllByText(text: Name, where: Where = {}): DOMWrapper<Element>[] {
  return textHits(reachable(where).all, text).map(el => new DOMWrapper(el))
}

/** The visible text `text` (the first, or `where.nth`); fails showing what the screen says. */
export function getByText(text: Name, where: Where = {}): DOMWrapper<Element> {
  const { all, place, root } = reachable(where)
  return pick(textHits(all, text), where, `text "${text}"`, place, () => textOf(root).slice(0, 300))
}

/** Taps the control of `role` named `name`, then waits for what follows. */
export async function tapByRole(h: Harness, role: string, name?: Name, where: Where = {}): Promise<void> {
  await getByRole(role, name, where).trigger('click')
  await h.settle()
}

/** Taps the visible text `text`, then waits for what follows. */
export async function tapByText(h: Harness, text: Name, where: Where = {}): Promise<void> {
  await getByText(text, where).trigger('click')
  await h.settle()
}

/** The dimmed screen around the open sheet or dialog (it has no words: a person taps beside the sheet). */
export function outside(): DOMWrapper<Element> {
  const mask = Array.from(document.body.querySelectorAll('.van-overlay')).filter(isVisible).at(-1)
  if (!mask) throw new Error('nothing open to tap outside of')
  return new DOMWrapper(mask)
}

/** Taps beside the open sheet or dialog, then waits for what follows. */
export async function tapOutside(h: Harness): Promise<void> {
  await outside().trigger('click')
  await h.settle()
}

/** A name holding `text` anywhere (for a name with a figure or a price beside the words). */
export const containing = (text: string): RegExp => new RegExp(text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))

/** Answers the alert on top (the app's question or error box) by its button `name`. */
export async function answerAlert(h: Harness, name = '确定'): Promise<void> {
  const alert = Array.from(document.body.querySelectorAll('[role="alertdialog"]')).filter(isVisible).at(-1)
  if (!alert) throw new Error(`no alert open to answer "${name}"`)
  await tapByRole(h, 'button', name, { within: alert })
}
