/*
 * Runs the address-suggestion client against the development shop and looks at both ends: what the
 * caller gets and what was sent or logged. Small subclasses replace the build's token or headers,
 * which lets a case choose between a working client, a refused one and one that is switched off.
 * Console lines are collected afresh for every test, so a case can also require that nothing was
 * logged.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AddressAccuracy } from './address_accuracy';
import { DisplayedException } from '../displayed_exception';
import { ServerException, UnauthorizedException } from '../http_exception';
import { withDevshop } from '../../test_support/with_devshop';
import {
  AddressSuggestionsUnavailableError,
  DadataService,
  StaleSuggestionRequestError,
} from './dadata_service';

const devshop = withDevshop();
const moscow = '7700000000000';

/** The client as a build with a token has it. */
class TokenDadata extends DadataService {
  /**
   * Any non-empty text makes the client available; this one is also distinctive enough to search
   * for in the log.
   */
  protected override get token(): string {
    return 'f00dfeed';
  }
}

/** A client that sends no token, which the service refuses. */
class NoToken extends TokenDadata {
  /**
   * The token itself is still set, so the client counts as available and the request really goes
   * out, just without its Authorization header.
   */
  override get defaultHeaders(): Record<string, string> {
    return { 'Content-Type': 'application/json' };
  }
}

let log: string[];
beforeEach(() => {
  log = [];
  // Log lines are captured here instead of being printed.
  vi.spyOn(console, 'info').mockImplementation((line: unknown) => log.push(String(line)));
});

/** The bodies the client sent to the suggestion service. */
const sentBodies = (): unknown[] =>
  devshop()
    .sent.filter((request) => request.path.startsWith('/suggestions/'))
    .map((request): unknown => JSON.parse(request.body));

describe('DadataService', () => {
  it('asks for addresses in the city it is given, and anywhere without one', async () => {
    const service = new TokenDadata();
    const inMoscow = await service.getAddressSuggest('Тверская 15', moscow);
    expect(inMoscow.map((s) => s.value)).toEqual(['г Москва, ул Тверская, д 15']);
    expect(inMoscow[0]?.fiasAccuracy).toBe(AddressAccuracy.home);
    // Without a city the same street is found in several. The sets compare the city names before
    // the first comma, whatever their order or number.
    const anywhere = await service.getAddressSuggest('Ленина 13');
    expect(new Set(anywhere.map((s) => s.value.split(',')[0]))).toEqual(
      new Set(['г Екатеринбург', 'г Новосибирск', 'г Иркутск']),
    );
    // Without a city the "locations" key is left out entirely, not sent as an empty list.
    expect(sentBodies()).toEqual([
      { query: 'Тверская 15', locations: [{ kladr_id: moscow }] },
      { query: 'Ленина 13' },
    ]);
  });

  it('never delivers a reply that a newer request has overtaken', async () => {
    const { shop } = devshop();
    // The delay applies to one request, so the older one is held for 200 ms while the newer one is
    // answered at once.
    shop.setFault('/suggestions/', { delayMs: 200, times: 1 });
    const service = new TokenDadata();
    // Neither call is awaited here: the first must still be running when the second starts and
    // aborts it.
    const older = service.getAddressSuggest('Арбат', moscow);
    const newer = service.getAddressSuggest('Тверская 1', moscow);
    await expect(older).rejects.toBeInstanceOf(StaleSuggestionRequestError);
    expect((await newer)[0]?.value).toBe('г Москва, ул Тверская, д 1');
    // Being overtaken is normal while typing, so it must not be logged as a failure.
    expect(log).toEqual([]);
  });

  it('logs a failure under "suggestion_error" without the token, then passes it on', async () => {
    devshop().shop.setFault('/suggestions/', { status: 500, times: 1 });
    await expect(new TokenDadata().getAddressSuggest('Арбат')).rejects.toBeInstanceOf(
      ServerException,
    );
    expect(log).toHaveLength(1);
    expect(log[0]).toMatch(/^\[suggestion_error\] /);
    expect(log[0]).not.toContain('f00dfeed');
  });

  // Each row makes its client through a function, so the fault is set while the test runs and the
  // shop is there to take it.
  it.each([
    ['of its token (401)', () => new NoToken()],
    [
      'of the app (403)',
      () => {
        devshop().shop.setFault('/suggestions/', { status: 403 });
        return new TokenDadata();
      },
    ],
  ])(
    'turns the service’s refusal %s into its unavailability, logging the status',
    async (_, make) => {
      const failure = await make()
        .getAddressSuggest('Арбат')
        .catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(DisplayedException);
      // An UnauthorizedException would say that the customer's own login was refused, though it is
      // the app's token that was.
      expect(failure).not.toBeInstanceOf(UnauthorizedException);
      expect(failure).toHaveProperty('text', 'Сервис подсказок адресов сейчас недоступен.');
      // The failure itself is logged first and the refusal with its status second, so the lines
      // are joined before the search.
      expect(log.join('\n')).toMatch(/address service refused the app: 40[13]/);
    },
  );

  it('is not used, and sends nothing, without a token', async () => {
    class Unset extends DadataService {
      protected override get token(): string {
        return '';
      }
    }
    const service = new Unset();
    expect(service.isAvailable).toBe(false);
    await expect(service.getAddressSuggest('Арбат')).rejects.toBeInstanceOf(
      AddressSuggestionsUnavailableError,
    );
    // The availability check comes before anything is sent, so the shop sees no request at all.
    expect(devshop().shop.requests).toEqual([]);
  });
});
