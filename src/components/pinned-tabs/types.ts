export interface PinnedTab {
  /** what the screen's tap handler receives ("1", "2", ...) */
  value: string
  label: string
}
