import { reactive } from 'vue'
import { defineFacility } from './facility'
import { closeToast, showLoadingToast, showToast } from './lazyToast'
import { whenIdle } from './lazyHost'
import { topPage, type PageEntry } from './navigation/stack'

const loadDialog = () => import('./dialog')
whenIdle(() => void loadDialog().catch(() => undefined))

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** ms; the platform's default is 1500 */
  duration?: number
  mask?: boolean
  /** where the toast stands; the middle of the screen unless given */
  position?: 'middle' | 'bottom'
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
}

export interface UiFacility {
  toast(options: ToastOptions): void
  hideToast(): void
  /** the masked loading indicator; it shares its place with the toast */
  showLoading(title?: string, mask?: boolean): void
  hideLoading(): void
  modal(options: ModalOptions): Promise<ModalResult>
  /** resolves with the tapped index, or -1 when cancelled */
  actionSheet(options: ActionSheetOptions): Promise<number>
  /** the native alert with one button */
  alert(message: string, title?: string): Promise<void>
}

/** Run `fn` on the next back key; the returned function stops listening. */
function onBackKey(fn: () => void): () => void {
  window.addEventListener('popstate', fn, { once: true })
  return () => window.removeEventListener('popstate', fn)
}

/** the modals asked for: each is shown once the one before it is answered */
let modalQueue: Promise<void> = Promise.resolve()

/** Shows a modal (or alert) once the ones asked for before it are answered. */
function inLine<T>(show: () => Promise<T>): Promise<T> {
  const next = modalQueue.then(show)
  modalQueue = next.then(
    () => undefined,
    () => undefined,
  )
  return next
}

/**
 * Show one modal for the screen that asked for it: the back key and the
 * screen's unload dismiss it as a cancel; a modal whose screen has gone by
 * its turn is not shown.
 */
async function showModal(
  { title = '', content = '', showCancel = true, confirmText = '确定', cancelText = '取消', confirmColor }: ModalOptions,
  page: PageEntry | undefined,
): Promise<ModalResult> {
  const { closeDialog, showDialog } = await loadDialog()
  if (page?.scope.ended) return { confirm: false, cancel: true }
  return new Promise<ModalResult>((resolve) => {
    let answered = false
    const settle = (confirm: boolean) => {
      if (answered) return
      answered = true
      release()
      resolve({ confirm, cancel: !confirm })
    }
    const dismiss = () => {
      closeDialog()
      settle(false)
    }
    const release = page ? page.scope.overlay(dismiss) : onBackKey(dismiss)
    showDialog({
      title,
      message: content,
      showCancelButton: showCancel,
      confirmButtonText: confirmText,
      cancelButtonText: cancelText,
      confirmButtonColor: confirmColor,
    }).then(
      () => settle(true),
      () => settle(false),
    )
  })
}

/** What takes the one place on screen: a toast replaces a loading indicator. */
let onScreen: 'toast' | 'loading' | null = null
let toastTimer: ReturnType<typeof setTimeout> | undefined

/** State of the action sheet drawn by the frame's UiHost. */
export const sheetState = reactive({
  show: false,
  items: [] as string[],
  resolve: null as ((index: number) => void) | null,
  /** the screen the sheet was opened for (its entry id): shown while that screen is on top, cancelled when it unloads */
  owner: null as number | null,
})

/** forgets the open sheet in its screen's overlays once it has closed */
let releaseSheet: (() => void) | null = null

export function settleSheet(index: number): void {
  const resolve = sheetState.resolve
  sheetState.show = false
  sheetState.resolve = null
  sheetState.owner = null
  releaseSheet?.()
  releaseSheet = null
  resolve?.(index)
}

/**
 * The toast draws in its own layer, which the control kit puts in the page's body already: it is not moved
 * again, so it never holds on to a place in the page that has since been replaced.
 */
const IN_PLACE = ''

export const ui = defineFacility<UiFacility>({
  toast({ title, icon = 'none', duration = 1500, mask = false, position = 'middle' }) {
    clearTimeout(toastTimer)
    onScreen = 'toast'
    const type = icon === 'success' ? 'success' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'text'
    showToast({ message: title, type, duration: 0, forbidClick: mask, position, className: 'app-toast', teleport: IN_PLACE })
    toastTimer = setTimeout(() => ui.hideToast(), duration)
  },
  hideToast() {
    clearTimeout(toastTimer)
    if (onScreen === 'toast') {
      closeToast()
      onScreen = null
    }
  },
  showLoading(title = '加载中', mask = true) {
    clearTimeout(toastTimer)
    onScreen = 'loading'
    showLoadingToast({ message: title, forbidClick: mask, duration: 0, className: 'app-loading', teleport: IN_PLACE })
  },
  hideLoading() {
    if (onScreen === 'loading') {
      closeToast()
      onScreen = null
    }
  },
  modal(options) {
    const page = topPage()
    return inLine(() => showModal(options, page))
  },
  actionSheet({ itemList }) {
    if (sheetState.resolve) settleSheet(-1)
    return new Promise<number>((resolve) => {
      const page = topPage()
      sheetState.items = itemList
      sheetState.resolve = resolve
      sheetState.owner = page?.id ?? null
      releaseSheet = page ? page.scope.overlay(() => settleSheet(-1)) : null
      sheetState.show = true
    })
  },
  alert(message, title = '') {
    return inLine(async () => {
      const { showDialog } = await loadDialog()
      await showDialog({ title, message, confirmButtonText: '确定' })
    }).catch(() => undefined)
  },
})
