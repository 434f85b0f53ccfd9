/** An item of a pick list: its line and an optional second line. */
export interface SelectableModel {
  readonly name: string;
  readonly subtitle: string | undefined;
}
