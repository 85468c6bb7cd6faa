/*
 * Runs the bent-reply cases at positions 3, 7, 11 and onwards.
 */
import { bentRepliesShard } from './suite'

await bentRepliesShard(4, 4)
