/*
 * Runs the bent-reply cases at positions 2, 6, 10 and onwards.
 */
import { bentRepliesShard } from './suite'

await bentRepliesShard(3, 4)
