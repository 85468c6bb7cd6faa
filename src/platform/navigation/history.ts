import { navigateBack, navState, onStackChange, topPage, type PageEntry } from './stack'
import { findRoute } from '@/config/routes'
import { splitUrl } from './query'

/**
 * Mirrors the page stack into the browser's history as "#/<route>?<query>":
 * one history entry per screen above the bottom one, so the browser's back
 * key pops a screen.
 */
const hashOf = (e: PageEntry) => `#/${e.route}${e.search ? `?${e.search}` : ''}`
const depth = () => navState.stack.length - 1

let started = false

export function mirrorHistory(): void {
  if (started) return
  started = true
  /** history moves that we made ourselves, whose popstate we skip */
  let ownMoves = 0
  /** pops the browser asked for, whose stack change we do not mirror back */
  let browserPops = 0
  let afterMove: (() => void) | null = null

  onStackChange((kind, delta = 1) => {
    const top = topPage()
    if (!top) return
    if (kind === 'push') history.pushState({ depth: depth() }, '', hashOf(top))
    else if (kind === 'replace') history.replaceState({ depth: depth() }, '', hashOf(top))
    else if (kind === 'back') {
      if (browserPops > 0) browserPops--
      else {
        ownMoves++
        history.go(-delta)
      }
    } else {
      const at = (history.state as { depth?: number } | null)?.depth ?? 0
      const replace = () => history.replaceState({ depth: 0 }, '', hashOf(top))
      if (at > 0) {
        ownMoves++
        afterMove = replace
        history.go(-at)
      } else replace()
    }
  })

  window.addEventListener('popstate', (event) => {
    if (ownMoves > 0) {
      ownMoves--
      afterMove?.()
      afterMove = null
      return
    }
    const top = topPage()
    const target = (event.state as { depth?: number } | null)?.depth ?? 0
    if (top?.row.consent) {
      // the consent page cannot be left by going back
      history.pushState({ depth: depth() }, '', hashOf(top))
      return
    }
    if (target < depth() && top?.scope.closeTop()) {
      // the back key closes the screen's top overlay first; the screen stays, and so does its history entry
      history.pushState({ depth: depth() }, '', hashOf(top))
      return
    }
    if (target < depth()) {
      browserPops++
      void navigateBack({ delta: depth() - target })
    } else if (target > depth()) {
      ownMoves++
      history.go(depth() - target)
    }
  })
}

/** The route that the address asks for at start-up, when it names a screen other than the entry. */
export function routeFromAddress(entryPage: string): string | null {
  try {
    const hash = window.location.hash.replace(/^#\/?/, '')
    if (!hash) return null
    const { path } = splitUrl(hash)
    const row = findRoute(path)
    // the consent page is the launch sequence's to show, never the address's
    if (!row || row.consent || path.replace(/^\//, '') === entryPage) return null
    return `/${hash.replace(/^\//, '')}`
  } catch {
    // an address we cannot read opens the entry page
    return null
  }
}
