import { JsonFormatException } from '../utils/json_reader';

/** The JSON format failure of `read`; any other outcome fails the test. */
export function jsonFailure(read: () => unknown): JsonFormatException {
  try {
    read();
  } catch (error) {
    if (error instanceof JsonFormatException) return error;
    throw error;
  }
  throw new Error('the read did not fail');
}
