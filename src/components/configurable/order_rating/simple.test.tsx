/*
 * Checks the order rating through its configured entry point, from the question shown to the
 * requests that reach the devshop. Each test builds an order with `order`, renders it with `show`
 * and reads the screen through `pressed` or role queries. `show` also fills the shared `scope`,
 * which the teardown closes, so a test has to call it. Failures sent to the global error hook are
 * collected in `reported`.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContainerScopeContext, setGlobalErrorHook, type ContainerScope } from '@storefront/state';
import { devshopTokens } from '@storefront/devshop';
import { componentConfig } from '../../../configs/component_config';
import { OrderCreationModel } from '../../../model/order/order_creation_model';
import { UnauthorizedException } from '../../../network/http_exception';
import { gComponentRegistry } from '../../../start_up/globals';
import { tokenScope } from '../../../test_support/token_scope';
import { settle } from '../../../test_support/waiting';
import { withDevshop } from '../../../test_support/with_devshop';
import { gAppTheme } from '../../../theme/configured_theme';
import type { JsonObject } from '../../../utils/json_reader';
import { OrderRating } from './order_rating';

const devshop = withDevshop();

/** The shop's order 4001 of the seeded customer, in the given state. */
function order(more: JsonObject): OrderCreationModel {
  // The defaults describe a completed, unrated order, the state that offers the boxes. `more` is
  // spread last and replaces whole keys: a new `status` list takes the place of the default one
  // and is not merged with it.
  return OrderCreationModel.fromJson({
    id: '4001',
    shopId: '101',
    cart: { products: [] },
    delivery: { configId: '1', title: 'Самовывоз', type: 'self' },
    payment: { configId: '1', title: 'Наличными', type: 'cash' },
    userInfo: { id: '77', email: 'anna@example.ru' },
    review: null,
    status: [{ timestamp: '2026-11-02T12:05:00.000', type: 'complete' }],
    createdAt: '2026-11-02T10:14:31.250',
    ...more,
  });
}

let scope: ContainerScope;
let reported: unknown[];
beforeEach(() => {
  reported = [];
  setGlobalErrorHook((error) => reported.push(error));
});
// The components are unmounted first, so none is still using the containers when the scope closes.
afterEach(() => {
  cleanup();
  scope.closeAll();
});

async function show(rated: OrderCreationModel, config: JsonObject = componentConfig) {
  scope = await tokenScope(devshopTokens.valid);
  render(
    <ThemeProvider theme={gAppTheme.theme}>
      <ContainerScopeContext value={scope}>
        {gComponentRegistry.themeBuilder(<OrderRating order={rated} />, config)}
      </ContainerScopeContext>
    </ThemeProvider>,
  );
  await settle();
}

/**
 * `getByRole` throws when the box is missing, so each use also checks that it is there.
 */
const box = (score: number) => screen.getByRole('button', { name: String(score) });
const pressed = () =>
  screen
    .queryAllByRole('button')
    .filter((b) => b.getAttribute('aria-pressed') === 'true')
    .map((b) => b.textContent);
const rates = () =>
  devshop()
    .sent.filter((r) => r.method === 'POST')
    .map((r) => [r.path, JSON.parse(r.body)]);

describe('the rating of an order', () => {
  // The title is the same in every case, so only `configId` can make the question differ.
  it.each([
    ['1', 'Оцените работу пункта выдачи'],
    ['2', 'Оцените работу курьера'],
    ['7', ''],
  ])('asks a completed order of delivery option %s: %j', async (configId, question) => {
    await show(order({ delivery: { configId, title: 'Самовывоз', type: 'self' } }));
    expect(await screen.findAllByRole('button')).toHaveLength(5);
    // Score boxes are buttons labelled with digits, so neither the `p` selector nor the pattern
    // can pick one up.
    expect(screen.getByText(/^[^0-9]*$/, { selector: 'p' }).textContent).toBe(question);
  });

  it('marks and posts each score tapped, and keeps the mark when a post fails', async () => {
    await show(order({}));
    // The variant is loaded lazily, so the first box has to be waited for; later lookups can be
    // synchronous.
    await userEvent.click(await screen.findByRole('button', { name: '4' }));
    expect(pressed()).toEqual(['4']);
    await userEvent.click(box(2));
    expect(pressed()).toEqual(['2']);
    await devshop().idle();
    // A second tap does not cancel the first: both posts arrive, in tap order, with the score as a
    // string.
    expect(rates()).toEqual([
      ['/api/order/review/4001', { rate: '4' }],
      ['/api/order/review/4001', { rate: '2' }],
    ]);

    // The fault is set only now, so the two earlier posts succeed and just the tap on 5 is
    // refused.
    devshop().shop.setFault('/api/order/review/4001', { status: 401 });
    await userEvent.click(box(5));
    await vi.waitFor(() => expect(reported).toEqual([expect.any(UnauthorizedException)]));
    // The mark is set before the post starts and the error handler does not reset it, so 5 stays
    // pressed.
    expect(pressed()).toEqual(['5']);
  });

  // The review is trimmed before it is parsed, so " 3 " becomes 3 and reads "3/5".
  it.each([
    ['a score', '5', 'Вы оценили заказ на 5/5'],
    ['a score with blanks', ' 3 ', 'Вы оценили заказ на 3/5'],
  ])('shows an order with %s as rated, with no boxes', async (_, review, text) => {
    await show(order({ review }));
    expect(await screen.findByText(text)).toBeVisible();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  // Only whole numbers count as scores: "4.5" fails the pattern and is not cut down to 4.
  it.each(['отлично', '4.5', ''])(
    'offers the boxes for a review %j that is no score',
    async (review) => {
      await show(order({ review }));
      expect(await screen.findAllByRole('button')).toHaveLength(5);
      expect(pressed()).toEqual([]);
    },
  );

  // The first two cases are emptied by the completion check in the component, the last by the
  // configuration, as its order is complete.
  it.each<[string, JsonObject, JsonObject]>([
    [
      'an order on its way',
      { status: [{ timestamp: '2026-11-02T12:05:00.000', type: 'delivery' }] },
      componentConfig,
    ],
    [
      'a cancelled order',
      { status: [{ timestamp: '2026-11-02T12:05:00.000', type: 'cancel' }] },
      componentConfig,
    ],
    [
      'any order with the variant "empty"',
      {},
      { ...componentConfig, OrderRatingSwitch: { type: 'empty' } },
    ],
  ])('shows nothing for %s', async (_, more, config) => {
    await show(order(more), config);
    // Waiting for the empty box comes first; the absence of buttons would prove nothing while the
    // variant still loads.
    expect(await screen.findByTestId('empty-box')).toBeInTheDocument();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
