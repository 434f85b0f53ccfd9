/** An error whose text is meant for the user; the global error hook shows it in a snack bar. */
export class DisplayedException extends Error {
  constructor(readonly text: string) {
    super(text);
  }

  override get name(): string {
    return 'DisplayedException';
  }

  override toString(): string {
    return `${this.name}("${this.text}")`;
  }
}
