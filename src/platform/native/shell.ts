import { defineFacility } from '../facility'

/** The app shell around the screens: splash screen and system bar colour. */
export interface ShellFacility {
  closeSplash(): void
  setNavigationBarColor(color: string): void
}

export const shell = defineFacility<ShellFacility>({
  closeSplash() {
    document.getElementById('splash')?.remove()
  },
  setNavigationBarColor(color) {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')
    if (!meta) {
      meta = document.createElement('meta')
      meta.name = 'theme-color'
      document.head.appendChild(meta)
    }
    meta.content = color
  },
})
