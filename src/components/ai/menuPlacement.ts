/** Where the message menu stands next to a pressed bubble. */

/** the menu's size in layout units (the screen is 750 wide) */
const MENU_WIDTH_RPX = 286
const MENU_HEIGHT_RPX = 139
/** bubbles at most this wide (px) get the menu aligned with their outer edge */
const NARROW_BUBBLE = 143

export interface BubbleRect {
  /** from the top edge of the screen, px */
  top: number
  height: number
  width: number
  left: number
}

export interface ScreenGeometry {
  screenHeight: number
  screenWidth: number
  barHeight: number
  bottomBarHeight: number
}

export interface MenuPlacement {
  vertical: 'above' | 'below' | 'none'
  pinned: 'top' | 'bottom' | null
  edge: boolean
  /** the menu's top-left corner on screen, px */
  top: number
  left: number
  width: number
  height: number
}

/**
 * The placement table: a bubble at least as tall as the visible height V is
 * pinned to the top edge, or the menu stands above it, or below it (pinned to
 * the bottom edge when the bubble runs past V); a shorter bubble gets the menu
 * above it when its top lies below 0.6 × V, else below it.
 */
export function menuPlacement(rect: BubbleRect, geo: ScreenGeometry, kind: 'question' | 'answer'): MenuPlacement {
  const V = geo.screenHeight - geo.barHeight - geo.bottomBarHeight
  const scale = geo.screenWidth / 750
  const width = MENU_WIDTH_RPX * scale
  const height = MENU_HEIGHT_RPX * scale
  let vertical: MenuPlacement['vertical'] = 'none'
  let pinned: MenuPlacement['pinned'] = null
  if (rect.height >= V) {
    if (rect.top > 0 && rect.top < geo.barHeight) pinned = 'top'
    else if (rect.top >= geo.barHeight) vertical = 'above'
    else {
      vertical = 'below'
      if (rect.top + rect.height >= V) pinned = 'bottom'
    }
  } else vertical = rect.top > 0.6 * V ? 'above' : 'below'
  const edge = rect.height < V && rect.width <= NARROW_BUBBLE

  let top: number
  if (pinned === 'top') top = geo.barHeight
  else if (pinned === 'bottom') top = geo.screenHeight - geo.bottomBarHeight - height
  else if (vertical === 'above') top = rect.top - height
  else top = rect.top + rect.height

  let left: number
  if (!edge) left = rect.left + rect.width / 2 - width / 2
  else if (kind === 'answer') left = rect.left
  else left = rect.left + rect.width - width
  left = Math.max(4, Math.min(left, geo.screenWidth - width - 4))
  return { vertical, pinned, edge, top, left, width, height }
}
