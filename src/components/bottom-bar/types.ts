export interface BottomBarButtonProps {
  /** Outlined on white, for the secondary action beside the main one. */
  plain?: boolean
  /** The smaller text of the detail screens' bars. */
  small?: boolean
}
