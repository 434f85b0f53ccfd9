/** How long a snack bar stays, as the toolkit's default. */
export const snackBarDuration = 4000;

/** The one button a snack bar may carry; pressing it also closes the snack bar. */
export interface SnackBarAction {
  readonly label: string;
  onPressed(): void;
}
