import { vi } from 'vitest';

// jsdom has no observers of layout; the picture carousels only need them to exist.
class NoObservations {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}

/** Gives jsdom observers of layout that never report, until the test file's stubs are undone. */
export function stubLayoutObservers(): void {
  vi.stubGlobal('IntersectionObserver', NoObservations);
  vi.stubGlobal('ResizeObserver', NoObservations);
}
