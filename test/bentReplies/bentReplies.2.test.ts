/*
 * Runs the bent-reply cases at positions 1, 5, 9 and onwards.
 */
import { bentRepliesShard } from './suite'

await bentRepliesShard(2, 4)
