/**
 * The page's content security policy is written in index.html with the app's
 * own host as the only place pictures and media come from. This adds, at
 * build time, the service's host and the hosts of the picture addresses set
 * for the build (README: "Building for a real service"), and nothing else: a
 * picture address in the service's text can reach no other host.
 */

/** build settings that may name a picture by its full address */
const PICTURE_SETTINGS = ['VITE_PHOTO_HOST', 'VITE_APP_LOGO', 'VITE_LOTTERY_DRAW_IMAGE']

/** @param {string | undefined} address */
function webOrigin(address) {
  if (!address) return null
  try {
    const url = new URL(address)
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null
  } catch {
    return null
  }
}

/**
 * The hosts a build adds to the page's own: the service's, then the pictures'.
 * @param {Record<string, string | undefined>} env
 * @returns {{ pictures: string[], media: string[] }}
 */
export function buildSources(env) {
  const service = env.VITE_SERVICE_HOST ? webOrigin(`${env.VITE_SERVICE_SCHEME || 'https'}://${env.VITE_SERVICE_HOST}`) : null
  const media = service ? [service] : []
  const pictures = [...new Set([...media, ...PICTURE_SETTINGS.map((name) => webOrigin(env[name])).filter((o) => o !== null)])]
  return { pictures, media }
}

/**
 * The policy of `html` with `img-src` and `media-src` widened by the build's hosts.
 * @param {string} html
 * @param {Record<string, string | undefined>} env
 */
export function withBuildSources(html, env) {
  const { pictures, media } = buildSources(env)
  const widen = (/** @type {string} */ policy, /** @type {string} */ name, /** @type {string[]} */ hosts) =>
    hosts.length ? policy.replace(new RegExp(`(^|;\\s*)(${name}[^;]*)`), (_all, lead, directive) => `${lead}${directive} ${hosts.join(' ')}`) : policy
  return html.replace(
    /(http-equiv="Content-Security-Policy"\s+content=")([^"]*)(")/,
    (_all, open, policy, close) => open + widen(widen(policy, 'img-src', pictures), 'media-src', media) + close,
  )
}

/** @returns {import('vite').Plugin} */
export default function contentSecurityPolicy() {
  /** @type {Record<string, string | undefined>} */
  let env = {}
  return {
    name: 'content-security-policy',
    configResolved(config) {
      env = config.env
    },
    transformIndexHtml(html) {
      return withBuildSources(html, env)
    },
  }
}
