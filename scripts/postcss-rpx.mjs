/**
 * Responsive pixels: 750rpx is the width of the screen. Every `Nrpx` in a
 * style becomes `calc(N * var(--rpx))`; `--rpx` is set once on :root and
 * capped so the layout stays phone-sized on a wide screen.
 */
const RPX = /(-?\d*\.?\d+)rpx\b/g

export default function rpx() {
  return {
    postcssPlugin: 'rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) {
        decl.value = decl.value.replace(RPX, (_, n) => (Number(n) === 0 ? '0' : `calc(${n} * var(--rpx))`))
      }
    },
  }
}
rpx.postcss = true
