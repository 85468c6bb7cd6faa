export * from './stack'
export * from './hooks'
export { parseQuery, withQuery, splitUrl, resolvePath } from './query'
