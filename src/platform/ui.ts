import { reactive } from 'vue'
import { closeToast, showDialog, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import { defineFacility } from './facility'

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

/** What takes the one place on screen: a toast replaces a loading indicator. */
let onScreen: 'toast' | 'loading' | null = null
let toastTimer: ReturnType<typeof setTimeout> | undefined

/** State of the action sheet drawn by the frame's UiHost. */
export const sheetState = reactive({
  show: false,
  items: [] as string[],
  resolve: null as ((index: number) => void) | null,
})

export function settleSheet(index: number): void {
  const resolve = sheetState.resolve
  sheetState.show = false
  sheetState.resolve = null
  resolve?.(index)
}

export const ui = defineFacility<UiFacility>({
  toast({ title, icon = 'none', duration = 1500, mask = false, position = 'middle' }) {
    clearTimeout(toastTimer)
    onScreen = 'toast'
    const type = icon === 'success' ? 'success' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'text'
    showToast({ message: title, type, duration: 0, forbidClick: mask, position, className: 'app-toast' })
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
    showLoadingToast({ message: title, forbidClick: mask, duration: 0, className: 'app-loading' })
  },
  hideLoading() {
    if (onScreen === 'loading') {
      closeToast()
      onScreen = null
    }
  },
  async modal({ title = '', content = '', showCancel = true, confirmText = '确定', cancelText = '取消', confirmColor }) {
    try {
      await showDialog({
        title,
        message: content,
        showCancelButton: showCancel,
        confirmButtonText: confirmText,
        cancelButtonText: cancelText,
        confirmButtonColor: confirmColor,
      })
      return { confirm: true, cancel: false }
    } catch {
      return { confirm: false, cancel: true }
    }
  },
  actionSheet({ itemList }) {
    if (sheetState.resolve) settleSheet(-1)
    return new Promise<number>((resolve) => {
      sheetState.items = itemList
      sheetState.resolve = resolve
      sheetState.show = true
    })
  },
  async alert(message, title = '') {
    await showDialog({ title, message, confirmButtonText: '确定' }).catch(() => undefined)
  },
})
