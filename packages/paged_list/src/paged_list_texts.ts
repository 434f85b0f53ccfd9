/** The texts of the list's own error row; an app passes those of its language. */
export interface PagedListTexts {
  /** Shown when the error gives no text of its own. */
  readonly genericLoadingError: string;
  readonly retryButton: string;
}

// The list's own texts, used when the app passes none.
export const pagedListTexts: PagedListTexts = {
  genericLoadingError: 'The error has been acquired.',
  retryButton: 'Retry',
};
