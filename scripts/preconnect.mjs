/**
 * Opens the connections to the service before the app asks: with
 * VITE_SERVICE_HOST set, the page tells the browser to connect to the service
 * host at once, for the requests (CORS, no credentials) and for the pictures
 * (plain), while the app's script is still on its way. Without it the service
 * is the host of the page, whose connection is open already.
 * @returns {import('vite').Plugin}
 */
export default function preconnect() {
  let origin = ''
  return {
    name: 'preconnect',
    configResolved(config) {
      const host = config.env.VITE_SERVICE_HOST
      origin = host ? `${config.env.VITE_SERVICE_SCHEME || 'https'}://${host}` : ''
    },
    transformIndexHtml() {
      if (!origin) return []
      return [
        { tag: 'link', attrs: { rel: 'preconnect', href: origin, crossorigin: '' }, injectTo: 'head-prepend' },
        { tag: 'link', attrs: { rel: 'preconnect', href: origin }, injectTo: 'head-prepend' },
      ]
    },
  }
}
