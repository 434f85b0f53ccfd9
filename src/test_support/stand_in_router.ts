import type { AppRouter } from '../utils/app_router';

/** A router for view tests: goes nowhere, except where `overrides` says. */
export function standInRouter(overrides: Partial<AppRouter> = {}): AppRouter {
  return {
    push: async () => undefined,
    navigate: async () => {},
    replace: async () => {},
    pop: async () => true,
    popForced: () => {},
    popToRoot: () => {},
    currentSegments: [],
    ...overrides,
  };
}
