// Dialogs of the platform: the modal (queued while one is open), the toast, the one loading
// indicator, and an action sheet. Their state is reactive and drawn by the host's overlay layer;
// tests read the same state.
// Each belongs to the page on top when it opened: when that page is left or covered, by any
// move, its dialogs close as cancelled, so nothing it asked is answered from another page.
import { reactive } from 'vue'

/** The page an overlay opening now belongs to; the page stack links itself in. */
let currentOwner: () => object | undefined = () => undefined

export function setOverlayOwner(fn: () => object | undefined): void {
  currentOwner = fn
}

export interface ModalOptions {
  title?: string
  /** Shown as text, never as HTML. */
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
}

export interface ModalResult { confirm: boolean, cancel: boolean }

interface OpenModal extends Required<Pick<ModalOptions, 'showCancel' | 'cancelText' | 'confirmText'>> {
  id: number
  owner?: object
  title: string
  content: string
  cancelColor?: string
  confirmColor?: string
  resolve: (r: ModalResult) => void
}

export interface ToastOptions {
  title: string
  icon?: 'success' | 'error' | 'loading' | 'none'
  /** ms; 1500 unless given. */
  duration?: number
  mask?: boolean
}

export interface ActionSheetOptions { itemList: string[], title?: string, itemColor?: string }

let nextId = 1

export const uiState = reactive({
  modals: [] as OpenModal[],
  toast: null as null | { id: number, title: string, icon: NonNullable<ToastOptions['icon']>, mask: boolean, owner?: object },
  loading: null as null | { title: string, mask: boolean, owner?: object },
  sheet: null as null | { id: number, title?: string, itemList: string[], itemColor?: string, resolve: (i: number) => void, owner?: object },
})

export function showModal(options: ModalOptions): Promise<ModalResult> {
  return new Promise((resolve) => {
    uiState.modals.push({
      id: nextId++,
      owner: currentOwner(),
      title: options.title ?? '',
      content: options.content == null ? '' : String(options.content),
      showCancel: options.showCancel ?? true,
      cancelText: options.cancelText ?? '取消',
      confirmText: options.confirmText ?? '确定',
      cancelColor: options.cancelColor,
      confirmColor: options.confirmColor,
      resolve,
    })
  })
}

/** Closes the modal on screen with the given answer; the next queued one comes up. */
export function answerModal(confirm: boolean): void {
  const m = uiState.modals.shift()
  m?.resolve({ confirm, cancel: !confirm })
}

let toastTimer: ReturnType<typeof setTimeout> | undefined

export function showToast(options: ToastOptions | string): void {
  const o = typeof options === 'string' ? { title: options } : options
  clearTimeout(toastTimer)
  const id = nextId++
  uiState.toast = { id, title: String(o.title ?? ''), icon: o.icon ?? 'success', mask: !!o.mask, owner: currentOwner() }
  toastTimer = setTimeout(() => {
    if (uiState.toast?.id === id) uiState.toast = null
  }, o.duration ?? 1500)
}

export function hideToast(): void {
  clearTimeout(toastTimer)
  uiState.toast = null
}

export function showLoading(options: { title?: string, mask?: boolean } = {}): void {
  uiState.loading = { title: options.title ?? '', mask: !!options.mask, owner: currentOwner() }
}

export function hideLoading(): void {
  uiState.loading = null
}

export function showActionSheet(options: ActionSheetOptions): Promise<number> {
  return new Promise((resolve) => {
    uiState.sheet = { id: nextId++, ...options, resolve, owner: currentOwner() }
  })
}

/** Picks an item of the open action sheet, or cancels it with -1. */
export function answerSheet(index: number): void {
  const s = uiState.sheet
  uiState.sheet = null
  s?.resolve(index)
}

/**
 * Hands the toast on screen to whichever page comes next: a page's last word before its own move
 * ("保存成功", then back) stays up over the page it goes to.
 */
export function carryToast(): void {
  if (uiState.toast) uiState.toast.owner = undefined
}

/**
 * Closes, as cancelled, every overlay that belongs to a page other than `top` (the page now on
 * top): its page has been left or covered. Overlays opened outside any page stay.
 */
export function closeOverlaysNotOf(top: object | undefined): void {
  const gone = (owner: object | undefined): boolean => owner !== undefined && owner !== top
  const keep: OpenModal[] = []
  const drop: OpenModal[] = []
  for (const m of uiState.modals) (gone(m.owner) ? drop : keep).push(m)
  if (drop.length) {
    uiState.modals.splice(0, uiState.modals.length, ...keep)
    for (const m of drop) m.resolve({ confirm: false, cancel: true })
  }
  if (uiState.sheet && gone(uiState.sheet.owner)) answerSheet(-1)
  if (uiState.toast && gone(uiState.toast.owner)) hideToast()
  if (uiState.loading && gone(uiState.loading.owner)) hideLoading()
}

export function resetUi(): void {
  for (const m of uiState.modals.splice(0)) m.resolve({ confirm: false, cancel: true })
  hideToast()
  hideLoading()
  answerSheet(-1)
}
