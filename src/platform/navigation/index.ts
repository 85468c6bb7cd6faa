export * from './stack'
export * from './hooks'
export { parseQuery, withQuery, splitUrl, resolvePath } from './query'
export { createScope, type PageScope, type LaterOptions } from './scope'
