import { baseUrl } from '@/api'

/** The web page of a named article of the service. */
function articleUrl(name: string): string {
  return `${baseUrl}/article/content?name=${encodeURIComponent(name)}`
}

/** The address the web-view page loads for its query; the first rule that applies decides. */
export function webviewAddress(query: Record<string, string | undefined>): string {
  if (query.type === 'agreement') return articleUrl('USER_AGREEMENT')
  if (query.uri) return query.uri
  if (query.name) return articleUrl(query.name)
  return articleUrl('PRIVACY_POLICY')
}

/** Only web addresses are loaded: another scheme could run code in the app. */
export function isWebAddress(uri: string): boolean {
  return /^https?:\/\//i.test(uri.trim())
}
