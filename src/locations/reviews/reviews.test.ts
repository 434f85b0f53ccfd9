/*
 * Follows reviews from their JSON through the model to the list that the network class returns,
 * and checks the initials made from author names. The network tests run against the dev shop,
 * whose content can be replaced or made to fail for one test. Both the shop's content and the
 * stored replies are reset around each test, so none depends on what ran before.
 */
import { clear, createStore } from 'idb-keyval';
import { bypass } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ReviewModel } from '../../model/review/review_model';
import { dbCacheName } from '../../network/http_cache';
import { ServerException } from '../../network/http_exception';
import { ReviewNetwork } from '../../network/review_network';
import { withDevshop } from '../../test_support/with_devshop';
import { JsonFormatException } from '../../utils/json_reader';
import { _getNameAbbr } from './name_abbr';

const devshop = withDevshop();

/**
 * Takes unknown so that a test can also serve shapes that are no valid list. The status check
 * makes a refused setup fail here, not in a later assertion about reviews.
 */
async function setReviews(reviews: unknown): Promise<void> {
  const reply = await fetch(
    bypass(`${devshop().shop.url}/__content`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ reviews }),
    }),
  );
  expect(reply.status).toBe(200);
}

// A reply stored by an earlier test would answer a failing request of this one.
beforeEach(() => clear(createStore(dbCacheName, 'kv')));
// Drops what setReviews put in; the test of the list's order relies on the shop's own reviews.
afterEach(() => fetch(bypass(`${devshop().shop.url}/__content`, { method: 'DELETE' })));

const review = {
  user: { name: 'Оля', image: 'users/7.png' },
  text: '<p>Спасибо</p>',
  createdAt: '2026-11-02T10:15:00.000Z',
};

describe('ReviewModel', () => {
  it('reads a review and writes it back with the image in its JSON form', () => {
    const read = ReviewModel.fromJson(review);
    expect(read.user.image?.url).toBe('users/7.png');
    expect(read.createdAt.toISOString()).toBe(review.createdAt);
    // The image is read from the bare text "users/7.png" but written as an object with a url, so
    // the output differs from the input on that key.
    expect(read.toJson()).toEqual({
      ...review,
      user: { name: 'Оля', image: { url: 'users/7.png' } },
    });
    // Reading the written form shows that fromJson takes the object form of the image as well as
    // the text.
    expect(ReviewModel.fromJson(read.toJson())).toEqual(read);
  });

  it('reads a null image and a missing name as none', () => {
    const read = ReviewModel.fromJson({ ...review, user: { image: null } });
    expect(read.user.name).toBeUndefined();
    expect(read.user.image).toBeUndefined();
    // Absent values are written as null under their keys, not left out.
    expect(read.toJson()).toMatchObject({ user: { name: null, image: null } });
  });

  it.each<[string, unknown, string]>([
    ['a missing user', { text: 'x', createdAt: review.createdAt }, 'user'],
    ['a user that is no object', { ...review, user: 'Оля' }, 'user'],
    ['a text that is no text', { ...review, text: 5 }, 'text'],
    ['a date that is no ISO-8601 text', { ...review, createdAt: '2 ноября' }, 'createdAt'],
    ['a missing date', { user: {}, text: 'x' }, 'createdAt'],
  ])('refuses %s, naming the key', (_, json, key) => {
    // Kept outside the try so that both class and text can be checked. If nothing is thrown it
    // stays undefined and the class check fails.
    let error: unknown;
    try {
      ReviewModel.fromJson(json);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonFormatException);
    expect(String(error)).toContain(key);
  });
});

describe('_getNameAbbr', () => {
  // Outer spaces are dropped, a third word is ignored and a double space adds no empty word. A
  // name of spaces only gives the same empty text as no name.
  it.each<[string | undefined, string]>([
    [' иван ', 'И'],
    ['анна мария петрова', 'АМ'],
    ['анна  мария', 'АМ'],
    ['   ', ''],
    [undefined, ''],
  ])('gives %j the initials "%s"', (name, expected) => {
    expect(_getNameAbbr(name)).toBe(expected);
  });
});

describe('ReviewNetwork', () => {
  it('reads the shop’s reviews from "/reviews/" in order', async () => {
    const reviews = await new ReviewNetwork().getReviews();
    expect(devshop().sent.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /api/reviews/']);
    // Names arrive as served: the spaces around "иван" stay, and a missing name is undefined.
    // Trimming is left to the display.
    expect(reviews.map((r) => r.user.name)).toEqual(['Анна Мария Петрова', '  иван  ', undefined]);
  });

  it('fails on a server error', async () => {
    devshop().shop.setFault('/api/reviews/', { status: 500 });
    await expect(new ReviewNetwork().getReviews()).rejects.toBeInstanceOf(ServerException);
  });

  // Each row holds a function, not a finished setup, because the table is built while tests are
  // collected, before the hooks have run.
  it.each<[string, () => Promise<void>]>([
    [
      'a body that is no JSON',
      async () => devshop().shop.setFault('/api/reviews/', { malformed: true }),
    ],
    ['a reply that is no list', () => setReviews({ reviews: [] })],
    [
      'one unreadable review among good ones',
      () => setReviews([review, { ...review, text: null }]),
    ],
  ])('fails the whole list on %s', async (_, serve) => {
    await serve();
    // A single review with a null text rejects the whole list; it is not skipped to save the good
    // one.
    await expect(new ReviewNetwork().getReviews()).rejects.toBeInstanceOf(JsonFormatException);
  });

  it('answers a failed request with the reply it stored', async () => {
    // The first request has to succeed, since its stored reply is what answers the second one. In
    // the plain server error test the store is empty, so the same status 500 is thrown.
    await setReviews([review]);
    const first = await new ReviewNetwork().getReviews();
    devshop().shop.setFault('/api/reviews/', { status: 500 });
    expect(await new ReviewNetwork().getReviews()).toEqual(first);
  });
});
