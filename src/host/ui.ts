// Dialogs of the platform: the modal (queued while one is open), the toast, the one loading
// indicator, and an action sheet. Their state is reactive and drawn by the host's overlay layer;
// tests read the same state.
import { reactive } from 'vue'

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
  toast: null as null | { id: number, title: string, icon: NonNullable<ToastOptions['icon']>, mask: boolean },
  loading: null as null | { title: string, mask: boolean },
  sheet: null as null | { id: number, title?: string, itemList: string[], itemColor?: string, resolve: (i: number) => void },
})

export function showModal(options: ModalOptions): Promise<ModalResult> {
  return new Promise((resolve) => {
    uiState.modals.push({
      id: nextId++,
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
  uiState.toast = { id, title: String(o.title ?? ''), icon: o.icon ?? 'success', mask: !!o.mask }
  toastTimer = setTimeout(() => {
    if (uiState.toast?.id === id) uiState.toast = null
  }, o.duration ?? 1500)
}

export function hideToast(): void {
  clearTimeout(toastTimer)
  uiState.toast = null
}

export function showLoading(options: { title?: string, mask?: boolean } = {}): void {
  uiState.loading = { title: options.title ?? '', mask: !!options.mask }
}

export function hideLoading(): void {
  uiState.loading = null
}

export function showActionSheet(options: ActionSheetOptions): Promise<number> {
  return new Promise((resolve) => {
    uiState.sheet = { id: nextId++, ...options, resolve }
  })
}

/** Picks an item of the open action sheet, or cancels it with -1. */
export function answerSheet(index: number): void {
  const s = uiState.sheet
  uiState.sheet = null
  s?.resolve(index)
}

export function resetUi(): void {
  for (const m of uiState.modals.splice(0)) m.resolve({ confirm: false, cancel: true })
  hideToast()
  hideLoading()
  answerSheet(-1)
}
