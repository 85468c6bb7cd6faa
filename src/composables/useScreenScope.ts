import { getCurrentInstance, getCurrentScope, inject, onScopeDispose } from 'vue'
import { PAGE, createScope, type PageEntry, type PageScope } from '@/platform/navigation'

export interface UseScreenScopeReturn {
  /** the calling screen's entry; null outside a screen */
  page: PageEntry | null
  /** what the screen has started; outside a screen, a scope that ends with the calling component */
  scope: PageScope
}

/** The scope of the calling screen, where its timers, overlays and loading indicator are kept. */
export function useScreenScope(): UseScreenScopeReturn {
  const page = getCurrentInstance() ? inject(PAGE, null) : null
  if (page) return { page, scope: page.scope }
  const scope = createScope(() => true)
  if (getCurrentScope()) onScopeDispose(() => scope.end())
  return { page: null, scope }
}
