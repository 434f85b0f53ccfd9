import { ValueCubit } from './value_cubit.ts';

/**
 * Why the boxes' values may not outlive the run: the device gives the app no storage at all
 * ('unavailable'), or it refused a write ('refused'). The value is still held for the run.
 */
export type BoxStorageProblem = 'unavailable' | 'refused';

/** The run's first problem; none while every value reaches the device. */
export const boxStorageProblem = new ValueCubit<BoxStorageProblem | null>(null);

/** Only the first problem of a run is kept: the customer needs to hear it once. */
export function reportBoxStorageProblem(problem: BoxStorageProblem): void {
  if (boxStorageProblem.state === null) boxStorageProblem.emit(problem);
}
