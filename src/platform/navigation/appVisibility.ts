import { run, topPage } from './stack'

/**
 * The app sent to the background hides the screen on top; brought back, it
 * shows that screen again, as covering and uncovering it would. Returns the
 * function that stops watching.
 */
export function watchAppVisibility(doc: Document = document): () => void {
  let hidden = doc.visibilityState === 'hidden'
  const onChange = () => {
    const now = doc.visibilityState === 'hidden'
    if (now === hidden) return
    hidden = now
    run(topPage(), now ? 'hide' : 'show')
  }
  doc.addEventListener('visibilitychange', onChange)
  return () => doc.removeEventListener('visibilitychange', onChange)
}
