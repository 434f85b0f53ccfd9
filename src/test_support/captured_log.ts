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

/** A line's log name and the kind of failure it tells of, without the failure's text. */
export function nameAndKind(line: string): string {
  return line.split(/[(:]/)[0] ?? line;
}
