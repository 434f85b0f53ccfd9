/** Stands for the news item until news is built; the route passes it on unread. */
export interface NewsModel {
  readonly id: string;
  readonly title: string;
}
