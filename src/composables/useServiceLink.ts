import { asPath } from '@/api/guards'
import { showToastPublic } from '@/app'
import { findRoute } from '@/config/routes'
import { navigateTo, resolvePath, splitUrl, switchTab, topPage, withQuery, type NavResult } from '@/platform/navigation'

/**
 * A notice of the home reply: a web page when `jump_type` is "EXTERNAL_URL", else a route.
 * (A type, not an interface, so that it stands for any record of the notice bar.)
 */
export type ServiceNotice = {
  title?: string
  jump_type?: string
  link_url?: string
}

export const WEBVIEW_ROUTE = '/pages/iosPrivacy/webview'
export const UNKNOWN_LINK_MESSAGE = '暂不支持打开该链接'

const isWebAddress = (link: string) => /^https?:\/\//i.test(link)

export interface OpenLinkOptions {
  /**
   * appended as `areaName` (the city the list behind the link should show)
   * @default none appended
   */
  areaName?: string
}

/**
 * Open a link the service sent (`link_url`):
 * - a route of the table is pushed (a tab page is switched to), with
 *   `areaName` appended when given, after "&" when the link holds a query;
 * - a web address opens in the web-view page;
 * - an empty link, or one that is not text, opens nothing;
 * - anything else opens nothing and says so in a toast.
 * Resolves with the navigation's result, or null when nothing was opened.
 */
export function openServiceLink(link: unknown, options: OpenLinkOptions = {}): Promise<NavResult | null> {
  // a link that is not text is no link
  const text = asPath(link)
  if (!text) return Promise.resolve(null)
  if (isWebAddress(text)) return navigateTo(withQuery(WEBVIEW_ROUTE, { uri: text }))
  const { path } = splitUrl(text)
  const row = findRoute(resolvePath(path, topPage()?.route))
  if (!row) {
    showToastPublic(UNKNOWN_LINK_MESSAGE)
    return Promise.resolve(null)
  }
  const url = options.areaName === undefined ? text : withQuery(text, { areaName: options.areaName })
  // a link without a leading "/" still names a route from the root of the table
  const absolute = text.startsWith('/') || !path.includes('/') ? url : `/${url}`
  return row.tab ? switchTab(absolute) : navigateTo(absolute)
}

/** Open a notice of the ticker: "EXTERNAL_URL" notices in the web-view page, the others as links. */
export function openServiceNotice(notice: ServiceNotice): Promise<NavResult | null> {
  const link = asPath(notice.link_url)
  if (notice.jump_type === 'EXTERNAL_URL' && isWebAddress(link)) return navigateTo(withQuery(WEBVIEW_ROUTE, { uri: link }))
  return openServiceLink(link)
}
