/**
 * Starts the download of the first screen's largest picture as soon as its address is
 * known, ahead of everything else, so it runs while the screen is still being built;
 * the element that later shows the address takes over the same download.
 */
export function preloadPicture(url: string): void {
  if (!url || typeof document === 'undefined') return
  const link = document.createElement('link')
  link.rel = 'preload'
  link.as = 'image'
  link.fetchPriority = 'high'
  link.href = url
  // once the picture is in, the element showing it has it: the hint has done its work
  link.onload = link.onerror = () => link.remove()
  document.head.appendChild(link)
}
