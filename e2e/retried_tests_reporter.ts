// Lists the browser tests that failed and then passed on their retry: the run is green, but
// each of them lost a race once, and a race that is lost now and then is a fault to look at.
import type { Reporter, TestCase, Vitest } from 'vitest/node';

export default class RetriedTestsReporter implements Reporter {
  #vitest: Vitest | undefined;
  readonly #retried: string[] = [];

  onInit(vitest: Vitest): void {
    this.#vitest = vitest;
  }

  onTestRunStart(): void {
    this.#retried.length = 0;
  }

  onTestCaseResult(test: TestCase): void {
    const retries = test.diagnostic()?.retryCount ?? 0;
    if (test.result().state !== 'passed' || retries === 0) return;
    this.#retried.push(`${test.module.relativeModuleId} > ${test.fullName} (retries: ${retries})`);
  }

  onTestRunEnd(): void {
    const log = (line: string) => (this.#vitest?.logger ?? console).log(line);
    for (const line of this.#retried) log(`PASSED ONLY ON RETRY: ${line}`);
  }
}
