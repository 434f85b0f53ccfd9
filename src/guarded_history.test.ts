/*
 * Runs the guarded history over an in-memory one, with the page's answer fixed for each test. A
 * listener takes the router's place and records what gets through, so an undone step leaves no
 * record.
 */
import { UNSAFE_createMemoryHistory as createMemoryHistory } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { guardedHistory } from './guarded_history';

function setUp(guarding: boolean) {
  // Starts at the last entry, so a step of -1 leaves /guarded; v5Compat makes pushes reach the
  // listener too.
  const inner = createMemoryHistory({ initialEntries: ['/home', '/guarded'], v5Compat: true });
  const blocked = vi.fn();
  const history = guardedHistory(inner, { shouldBlock: () => guarding, blocked });
  const seen: string[] = [];
  history.listen(({ action, location }) => seen.push(`${action} ${location.pathname}`));
  return { history, blocked, seen };
}

describe('guardedHistory', () => {
  it('undoes a guarded back step before the router sees it, then asks the page once', () => {
    const { history, blocked, seen } = setUp(true);
    history.go(-1);
    // The step of -1 was answered by one of +1, whose own event is swallowed.
    expect(history.location.pathname).toBe('/guarded');
    expect(seen).toEqual([]);
    expect(blocked).toHaveBeenCalledTimes(1);

    // The page's own navigations are never held.
    history.push('/next');
    expect(seen).toEqual(['PUSH /next']);
  });

  it('passes every step on while the page has no say', () => {
    const { history, blocked, seen } = setUp(false);
    history.go(-1);
    history.push('/other');
    expect(seen).toEqual(['POP /home', 'PUSH /other']);
    expect(blocked).not.toHaveBeenCalled();
  });
});
