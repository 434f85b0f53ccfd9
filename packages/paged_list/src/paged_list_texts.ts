// The list's own texts, fixed to this language whatever the application's language is.
export const pagedListTexts = {
  genericLoadingError: 'The error has been acquired.',
  retryButton: 'Retry',
} as const;
