/*
 * Runs the bent-reply cases at positions 0, 4, 8 and onwards.
 */
import { bentRepliesShard } from './suite'

await bentRepliesShard(1, 4)
