/**
 * Search flags passed to each bar variant; `CommonAppBar` takes a missing one as false.
 */
export interface ApplicationAppBarProps {
  readonly showSearch?: boolean;
  readonly isInteractive?: boolean;
}
