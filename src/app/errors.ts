import type { App, ComponentPublicInstance } from 'vue'

/** errors already reported, by their text and where they happened */
const reported = new Set<string>()

/**
 * The app-wide handler of errors thrown while a component renders or runs a
 * hook or handler: each is logged once, and the rest of the screen stays up
 * (the component that failed draws nothing; a screen whose own render failed
 * shows its retry line).
 */
export function onAppError(error: unknown, _instance: ComponentPublicInstance | null, info: string): void {
  const message = error instanceof Error ? error.message : String(error)
  const key = `${info}|${message}`
  if (reported.has(key)) return
  reported.add(key)
  console.warn(`界面出错（${info}）：${message}`)
}

export function installErrorHandler(app: App): void {
  app.config.errorHandler = onAppError
}

/** Forget what was reported (between test stories). */
export function resetReportedErrors(): void {
  reported.clear()
}
