/** A reader could not read its JSON; `key` is the path to the value that failed. */
export class JsonFormatException extends Error {
  override readonly name: string = 'JsonFormatException';

  /**
   * @param record the record being read, when a record reader failed
   */
  constructor(
    readonly key: string,
    readonly reason: string,
    readonly record?: string,
    options?: ErrorOptions,
  ) {
    super(
      record === undefined
        ? `JSON key "${key}": ${reason}`
        : `${record}: JSON key "${key}": ${reason}`,
      options,
    );
  }
}
