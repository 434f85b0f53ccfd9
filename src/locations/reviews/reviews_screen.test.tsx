/*
 * Checks that pulling the reviews list down loads it again only when the pull is long enough. The
 * test writes reviews into the test shop, renders the screen, then changes the reviews and drags
 * the list twice. The shop's request log tells which drag led to a request. Stored responses are
 * cleared before each test, and the page and the shop's content after it.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { clear, createStore } from 'idb-keyval';
import { bypass } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { refreshDistance } from '../../components/common/pull_to_refresh';
import { ComponentRegistry } from '../../components/configurable/component_registry';
import { dbCacheName } from '../../network/http_cache';
import { freshRouterAndReplies } from '../../test_support/fresh_router_and_replies';
import { withDevshop } from '../../test_support/with_devshop';
import { AppRemoteValueTheme } from '../../theme/app_remote_value_theme';
import { gAppTheme } from '../../theme/configured_theme';
import { ReviewsScreen } from './reviews_screen';

const devshop = withDevshop();
freshRouterAndReplies();

async function setReviews(texts: readonly string[]): Promise<void> {
  const reviews = texts.map((text) => ({
    user: { name: 'Оля', image: null },
    text: `<p>${text}</p>`,
    createdAt: '2026-11-02T10:15:00.000Z',
  }));
  // `bypass` lets the request go past the mock handlers to the shop's own server.
  await fetch(
    bypass(`${devshop().shop.url}/__content`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ reviews }),
    }),
  );
}

beforeEach(() => clear(createStore(dbCacheName, 'kv')));
afterEach(async () => {
  cleanup();
  await fetch(bypass(`${devshop().shop.url}/__content`, { method: 'DELETE' }));
});

function pull(distance: number): void {
  // The drag starts at y = 100 and moves straight down, so `distance` is the finger's whole path
  // in pixels.
  const list = screen.getByTestId('review-list');
  fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(list, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(list, { touches: [] });
}

const registry = new ComponentRegistry();

describe('the reviews screen', () => {
  it('loads the reviews again on a pull past the threshold, not on a short one', async () => {
    await setReviews(['Спасибо']);
    render(
      <ThemeProvider theme={gAppTheme.theme}>
        <AppRemoteValueTheme>
          {registry.builder(registry.themeBuilder(<ReviewsScreen />))}
        </AppRemoteValueTheme>
      </ThemeProvider>,
    );
    expect(await screen.findByText('Спасибо')).toBeInTheDocument();
    expect(screen.getByTestId('review-count')).toHaveTextContent('Всего 1 отзыв');

    await setReviews(['Спасибо', 'Отлично']);
    // Drops the first load from the log, so the checks below count only requests made after the
    // reviews changed.
    devshop().shop.clearRequests();
    pull(refreshDistance / 2);
    expect(devshop().shop.requests.filter((r) => r.startsWith('/api/reviews/'))).toEqual([]);

    pull(refreshDistance + 10);
    expect(await screen.findByText('Отлично')).toBeInTheDocument();
    await waitFor(() =>
      expect(screen.getByTestId('review-count')).toHaveTextContent('Всего 2 отзыва'),
    );
    // The log was not cleared between the two drags, so a length of one covers both: the short
    // drag added nothing and the long one loaded once.
    expect(devshop().shop.requests.filter((r) => r.startsWith('/api/reviews/'))).toHaveLength(1);
  });
});
