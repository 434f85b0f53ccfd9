import { describe, expect, it } from 'vitest';
import { dataStreamWrapper } from './data_stream_wrapper.ts';
import { SliverStreamBuilderState } from './sliver_stream_builder_state.ts';
import { settle } from './settle.test_support.ts';

describe('SliverStreamBuilderState', () => {
  it('fetches a failed page again only on its retry, not for a progress row built before', async () => {
    const calls: number[] = [];
    const stream = dataStreamWrapper<string>(() => {
      calls.push(calls.length);
      if (calls.length === 1) throw new Error('503');
      return calls.length === 2 ? ['item 1'] : undefined;
    });
    const state = new SliverStreamBuilderState<string>();
    state.attach(stream);
    await settle(20);
    expect(state.error?.error).toEqual(new Error('503'));

    // A commit that began before the error arrived still builds its progress row.
    state.progressBuilt();
    await settle(20);
    expect(calls).toEqual([0]);

    state.resumeAfterError();
    await settle(20);
    expect(calls).toEqual([0, 1, 2]);
    expect(state.data).toEqual(['item 1']);
    expect(state.done).toBe(true);
  });

  it.each([
    // rows asked for, then items held: one past the rows asked, the rest left unfetched
    [1, 2],
    [4, 6],
    [25, 20],
  ])(
    'asked for rows up to %i, holds %i items without waiting for a progress row',
    async (asked, held) => {
      let pages = 0;
      const stream = dataStreamWrapper<number>(() => {
        pages += 1;
        return pages > 4 ? undefined : Array.from({ length: 5 }, (_, i) => (pages - 1) * 5 + i);
      });
      const state = new SliverStreamBuilderState<number>();
      state.attach(stream);
      await settle();
      // Paused one item past the first row.
      expect(state.data).toHaveLength(2);
      state.asked(asked);
      await settle();
      expect(state.data).toHaveLength(held);
      expect(state.done).toBe(asked >= 20);
    },
  );
});
