/** A picture grid holds at most this many pictures; below it an add tile follows them. */
export const GRID_MAX = 3
