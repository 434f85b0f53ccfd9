import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GrowingList } from './growing_list.tsx';

/** The observers the list made, still watching; `near` says the end came near the screen. */
let watching: { near: () => void }[] = [];

class StandInObserver {
  readonly #callback: (entries: { isIntersecting: boolean }[]) => void;
  constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
    this.#callback = callback;
  }
  observe(): void {
    watching.push({ near: () => this.#callback([{ isIntersecting: true }]) });
  }
  disconnect(): void {
    // Clearing the whole list is enough because the list disconnects its old observer before it
    // makes the next one.
    watching = [];
  }
}

beforeEach(() => {
  watching = [];
  vi.stubGlobal('IntersectionObserver', StandInObserver);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const items = Array.from({ length: 25 }, (_, i) => `item ${i}`);
const rows = () => screen.queryAllByRole('listitem').map((row) => row.textContent);

describe('GrowingList', () => {
  it('builds a run of rows at a time as its end comes near, each row once, until all are built', async () => {
    const built: number[] = [];
    // Kept outside the JSX as one function, since a new one would make the memoized chunks build
    // their rows again.
    const itemBuilder = (item: string, index: number) => {
      built.push(index);
      return <li key={item}>{item}</li>;
    };
    render(
      <ul>
        <GrowingList items={items} itemBuilder={itemBuilder} step={10} />
      </ul>,
    );
    expect(rows()).toEqual(items.slice(0, 10));
    // With a step of 10, the first call raises the count from 10 to 20; the second asks for 30,
    // capped at the 25 items.
    for (const shown of [20, 25]) {
      await act(async () => watching.at(-1)?.near());
      expect(rows()).toEqual(items.slice(0, shown));
    }
    expect(built).toEqual(items.map((_, i) => i));
    expect(screen.queryByTestId('growing-list-end')).toBeNull();
    expect(watching).toEqual([]);
  });

  it('builds every row at once where the browser cannot tell what is near the screen', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    render(
      <ul>
        <GrowingList items={items} itemBuilder={(item) => <li key={item}>{item}</li>} step={10} />
      </ul>,
    );
    expect(rows()).toEqual(items);
  });
});
