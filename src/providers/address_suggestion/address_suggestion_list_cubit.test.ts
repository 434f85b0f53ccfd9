import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { withDevshop } from '../../test_support/with_devshop';
import { AddressSuggestionListCubit } from './address_suggestion_list_cubit';

const devshop = withDevshop();
const endpoint = `${location.origin}/devshop/suggestions/suggestions/api/4_1/rs/suggest/address`;
const moscow = '7700000000000';
// Real replies on a busy machine take longer than vi.waitFor's default second.
const wait = { timeout: 5000 };

/** The list's states as text: the kind, and the first address of a reply. */
function watched() {
  const cubit = new AddressSuggestionListCubit();
  const states: string[] = [];
  cubit.stream.subscribe((state) =>
    states.push(state.kind === 'data' ? (state.value[0]?.value ?? 'none') : state.kind),
  );
  return { cubit, states };
}

/** The queries the service was asked; the proxy still answers them. */
function recordQueries(): unknown[] {
  const queries: unknown[] = [];
  devshop().server.use(
    http.post(endpoint, async ({ request }) => {
      const body: unknown = await request.clone().json();
      queries.push(typeof body === 'object' && body !== null ? Reflect.get(body, 'query') : body);
    }),
  );
  return queries;
}

describe('AddressSuggestionListCubit', () => {
  it('asks once for the text typed before the pause', async () => {
    const queries = recordQueries();
    const { cubit, states } = watched();
    for (const text of ['Т', 'Тве', 'Тверская 15']) cubit.query(text, moscow);
    await vi.waitFor(
      () => expect(states).toEqual(['loading', 'г Москва, ул Тверская, д 15']),
      wait,
    );
    expect(queries).toEqual(['Тверская 15']);
    await cubit.close();
  });

  // Each text below is typed after the pause, while the reply to the one before is delayed.
  it.each([
    ['newer text', 'Тверская 1', ['loading', 'г Москва, ул Тверская, д 1']],
    ['no text', '', ['loading', 'initial']],
  ])('never shows a reply that %s has overtaken', async (_, newer, expected) => {
    const { shop, idle } = devshop();
    shop.setFault('/suggestions/', { delayMs: 300, times: 1 });
    const queries = recordQueries();
    const { cubit, states } = watched();
    cubit.query('Арбат', moscow);
    await vi.waitFor(() => expect(queries).toEqual(['Арбат']), wait);
    cubit.query(newer, moscow);
    await vi.waitFor(() => expect(states).toEqual(expected), wait);
    await idle();
    expect(states).toEqual(expected);
    await cubit.close();
  });
});
