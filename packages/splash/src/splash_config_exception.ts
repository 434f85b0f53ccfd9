/** The splash options file could not be read; `key` names the offending entry. */
export class SplashConfigException extends Error {
  override readonly name = 'SplashConfigException';
  constructor(
    readonly key: string,
    readonly reason: string,
  ) {
    super(`splash_config.yaml key "${key}": ${reason}`);
  }
}
