import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { imageUrl, put } from '@/api'
import { showToastPublic } from '@/app'
import { useLongPress, type LongPressHandlers } from '@/composables/useLongPress'
import { device } from '@/platform/device'
import { system } from '@/platform/system'
import { ui } from '@/platform/ui'
import { menuPlacement, type MenuPlacement } from './menuPlacement'
import type { AiRecord } from './types'

export interface MessageActionsGeometry {
  screenHeight: number
  barHeight: number
  bottomBarHeight: number
}

export interface UseMessageActionsOptions {
  /** the chat's messages, oldest first */
  messages: Ref<AiRecord[]>
  /** the screen's scroll container: the menu is placed within its width */
  scrollEl: () => HTMLElement | null | undefined
  /** the screen's heights, measured when a long press places the menu */
  geometry: () => MessageActionsGeometry
}

export interface UseMessageActionsReturn {
  /** the position of the message whose menu is open, or null */
  move_index: Ref<number | null>
  /** multi-select mode */
  is_more_sel: Ref<boolean>
  placement: Ref<MenuPlacement | null>
  menuMessage: ComputedRef<AiRecord | null>
  menuStyle: ComputedRef<Record<string, string>>
  menuBackground: ComputedRef<string>
  /** the long-press handlers of the bubble at a position, to bind with `v-on` */
  longPressOn(index: number): LongPressHandlers
  /** a tap in the bar, the message area or the bottom bar: the first one after a long press keeps the menu */
  tapped(): void
  closeMenu(): void
  copy(message: AiRecord): Promise<void>
  deleteItem(message: AiRecord): Promise<void>
  selMoreShow(): void
  selMoreHide(): void
  selItem(index: number): void
  deleteItems(): Promise<void>
}

const hasId = (m: AiRecord) => m.id !== null && m.id !== undefined

/**
 * The AI chat's actions on single messages: the menu a long press opens next
 * to a bubble (copy, delete, multi-select), where it stands, how taps close
 * it, and multi-select with its deletion.
 */
export function useMessageActions(options: UseMessageActionsOptions): UseMessageActionsReturn {
  const { messages } = options
  const move_index = ref<number | null>(null)
  const is_more_sel = ref(false)
  const placement = ref<MenuPlacement | null>(null)
  /** set by a long press, cleared by the next tap */
  let longPressed = false

  function closeMenu() {
    if (move_index.value !== null) move_index.value = null
  }

  function move(index: number, el: HTMLElement) {
    longPressed = true
    if (is_more_sel.value) return
    const message = messages.value[index]
    if (!message) return
    const geometry = options.geometry()
    const r = el.getBoundingClientRect()
    const area = options.scrollEl()?.getBoundingClientRect()
    const width = area?.width || system.info().screenWidth
    const appLeft = area?.left ?? 0
    const placed = menuPlacement(
      { top: r.top, height: r.height, width: r.width, left: r.left - appLeft },
      { ...geometry, screenWidth: width },
      message.qa_type === 2 ? 'answer' : 'question',
    )
    placed.left += appLeft
    placement.value = placed
    move_index.value = index
  }

  const pressHandlers = new Map<number, LongPressHandlers>()
  function longPressOn(index: number) {
    let handlers = pressHandlers.get(index)
    if (!handlers) {
      handlers = useLongPress((el) => move(index, el))
      pressHandlers.set(index, handlers)
    }
    return handlers
  }

  function tapped() {
    if (longPressed) longPressed = false
    else move_index.value = null
  }

  async function copy(message: AiRecord) {
    move_index.value = null
    try {
      await device.setClipboard(message.content)
    } catch {
      showToastPublic('复制失败')
      return
    }
    ui.toast({ title: '复制成功', icon: 'success' })
  }

  function removeIds(ids: (number | string)[]) {
    const gone = new Set(ids.map(String))
    messages.value = messages.value.filter((m) => !hasId(m) || !gone.has(String(m.id)))
  }

  async function deleteItem(message: AiRecord) {
    if (!hasId(message)) return
    const { confirm } = await ui.modal({ title: '提示', content: '确认删除选中对话记录吗？' })
    if (!confirm) return
    const ids = [message.id as number | string]
    const res = await put('/ai-conversation-record/delete', { ids })
    ui.toast({ title: res.msg, icon: 'success' })
    removeIds(ids)
    move_index.value = null
  }

  function selMoreShow() {
    is_more_sel.value = true
    move_index.value = null
  }

  function selMoreHide() {
    for (const m of messages.value) m.active = false
    is_more_sel.value = false
  }

  function selItem(index: number) {
    const m = messages.value[index]
    if (m) m.active = !m.active
  }

  async function deleteItems() {
    const ids = messages.value.filter((m) => m.active && hasId(m)).map((m) => m.id as number | string)
    if (!ids.length) {
      showToastPublic('请选择需要删除的对话记录')
      return
    }
    const { confirm } = await ui.modal({ title: '提示', content: '确认删除选中对话记录吗？' })
    if (!confirm) return
    const res = await put('/ai-conversation-record/delete', { ids })
    ui.toast({ title: res.msg, icon: 'success' })
    selMoreHide()
    removeIds(ids)
  }

  const menuMessage = computed(() => (move_index.value === null ? null : (messages.value[move_index.value] ?? null)))
  const menuStyle = computed((): Record<string, string> => {
    const p = placement.value
    if (!p) return {}
    return { top: `${p.top}px`, left: `${p.left}px`, width: `${p.width}px`, height: `${p.height}px` }
  })
  const menuBackground = computed(() =>
    imageUrl(
      placement.value && (placement.value.vertical === 'above' || placement.value.pinned === 'top')
        ? '/static/image/ai/edit_bg_b.png'
        : '/static/image/ai/edit_bg.png',
    ),
  )

  return {
    move_index,
    is_more_sel,
    placement,
    menuMessage,
    menuStyle,
    menuBackground,
    longPressOn,
    tapped,
    closeMenu,
    copy,
    deleteItem,
    selMoreShow,
    selMoreHide,
    selItem,
    deleteItems,
  }
}
