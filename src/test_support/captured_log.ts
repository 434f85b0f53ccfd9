import { vi } from 'vitest';

/**
 * The developer log's lines from now to the end of the test, kept out of the run's output: for a
 * test that expects a line, and checks it.
 */
export function capturedLog(): readonly string[] {
  const lines: string[] = [];
  vi.spyOn(console, 'info').mockImplementation((...parts: unknown[]) => {
    lines.push(parts.map(String).join(' '));
  });
  return lines;
}
