/** A theme record could not be read from JSON; no record was made. */
export class ThemeJsonFormatError extends Error {
  override readonly name = 'ThemeJsonFormatError';

  /**
   * @param record the theme record's name
   * @param key the JSON key whose value could not be read; null when the JSON is no object
   */
  constructor(
    readonly record: string,
    readonly key: string | null,
    cause: unknown,
  ) {
    const reason = cause instanceof Error ? cause.message : String(cause);
    super(
      key === null
        ? `${record}: cannot read the theme: ${reason}`
        : `${record}: cannot read the theme key "${key}": ${reason}`,
      { cause },
    );
  }
}
