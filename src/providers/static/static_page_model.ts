/** Stands for a static page until the static pages are built; the drawer reads these two fields. */
export interface StaticPageModel {
  /** The tile's title and the page's title. */
  readonly name?: string | undefined;
  /** The page body, HTML. */
  readonly content?: string | undefined;
}
