import { DisplayedException } from './displayed_exception';

/** The server could not be reached, or stopped answering. */
export class NetworkConnectionException extends DisplayedException {
  constructor(
    text: string,
    readonly uri: string,
  ) {
    super(text);
  }

  override get name(): string {
    return 'NetworkConnectionException';
  }

  override toString(): string {
    return `NetworkConnectionException(${this.text},${this.uri})`;
  }
}
