/**
 * Carries the string that a page title variant shows as heading.
 */
export interface PageTitleProps {
  readonly text: string;
}
