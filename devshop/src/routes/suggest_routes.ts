// A stand-in for the address-suggestion service's address request, answering in its reply
// format from the fixture cities and a few streets of each. Any token is accepted; none is 401.
import citiesJson from '../../fixtures/cities.json' with { type: 'json' };
import { route, type Reply, type Route, type RouteContext } from '../router.ts';

/**
 * A fixture city cut down to what suggestions need, with its position lifted out of "address_geo".
 */
interface City {
  readonly id: string;
  readonly name: string;
  readonly kladrId: string;
  readonly lat: number;
  readonly lng: number;
}

interface Street {
  readonly name: string;
  readonly lat: number;
  readonly lng: number;
}

/** One address the stand-in knows, with the service's level and precision codes. */
interface Address {
  readonly value: string;
  readonly kladrId: string;
  readonly city: string;
  readonly street: string | null;
  readonly house: string | null;
  readonly fiasLevel: string;
  readonly qcGeo: string;
  readonly lat: number;
  readonly lng: number;
}

/**
 * The key is passed only for the message, so that a faulty fixture names the field to mend.
 */
function text(value: unknown, key: string): string {
  if (typeof value !== 'string') throw new Error(`fixtures/cities.json: "${key}" must be a text`);
  return value;
}

function number(value: unknown, key: string): number {
  if (typeof value !== 'number') throw new Error(`fixtures/cities.json: "${key}" must be a number`);
  return value;
}

/**
 * Checks each city by hand and throws on the first fault. It runs once, while the module loads, so
 * a bad fixture stops the start and not a request.
 */
function loadCities(): City[] {
  const raw: unknown = citiesJson;
  if (!Array.isArray(raw)) throw new Error('fixtures/cities.json must be a list');
  return raw.map((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) throw new Error('a city must be an object');
    const get = (key: string): unknown => Reflect.get(entry, key);
    const geo = get('address_geo');
    if (typeof geo !== 'object' || geo === null) throw new Error('a city needs "address_geo"');
    return {
      id: text(get('id'), 'id'),
      name: text(get('name'), 'name'),
      kladrId: text(get('kladrId'), 'kladrId'),
      lat: number(Reflect.get(geo, 'lat'), 'lat'),
      lng: number(Reflect.get(geo, 'lng'), 'lng'),
    };
  });
}

// Streets by city id, with a point near their middle.
const streets: Readonly<Record<string, readonly Street[]>> = {
  '1': [
    { name: 'ул Тверская', lat: 55.7627, lng: 37.608 },
    { name: 'ул Арбат', lat: 55.7494, lng: 37.5916 },
    { name: 'ул Русаковская', lat: 55.7887, lng: 37.678 },
    { name: 'ул Профсоюзная', lat: 55.67, lng: 37.553 },
    { name: 'пр-кт Мира', lat: 55.796, lng: 37.638 },
  ],
  '2': [
    { name: 'Невский пр-кт', lat: 59.9322, lng: 30.3555 },
    { name: 'Средний пр-кт В.О.', lat: 59.9408, lng: 30.2745 },
    { name: 'ул Садовая', lat: 59.927, lng: 30.317 },
  ],
  '3': [
    { name: 'ул Малышева', lat: 56.8365, lng: 60.6 },
    { name: 'пр-кт Ленина', lat: 56.8389, lng: 60.6057 },
    { name: 'ул 8 Марта', lat: 56.83, lng: 60.599 },
  ],
  '4': [
    { name: 'Красный пр-кт', lat: 55.03, lng: 82.92 },
    { name: 'ул Ленина', lat: 55.029, lng: 82.91 },
  ],
  '5': [
    { name: 'ул Баумана', lat: 55.789, lng: 49.119 },
    { name: 'ул Пушкина', lat: 55.791, lng: 49.124 },
  ],
  '6': [
    { name: 'ул Карла Маркса', lat: 52.283, lng: 104.285 },
    { name: 'ул Ленина', lat: 52.286, lng: 104.281 },
  ],
};

const housesPerStreet = 40;

/**
 * Lists a city's addresses from broad to narrow: the city, then for each street the street itself,
 * its 40 houses and one holding. That is 42 entries a street, so the city with five streets gives
 * 1 + 5 × 42 = 211. Suggestions keep this order, so broader matches come first.
 */
function addressesOf(city: City): Address[] {
  const cityValue = `г ${city.name}`;
  // Streets and houses carry their city's code and have none of their own; this is what lets a
  // limit by city code cover all of its addresses.
  const base = { kladrId: city.kladrId, city: city.name };
  const list: Address[] = [
    {
      ...base,
      value: cityValue,
      street: null,
      house: null,
      fiasLevel: '4',
      qcGeo: '4',
      lat: city.lat,
      lng: city.lng,
    },
  ];
  // A city without streets in the table is still suggested, by its own name only.
  for (const street of streets[city.id] ?? []) {
    const streetValue = `${cityValue}, ${street.name}`;
    list.push({
      ...base,
      value: streetValue,
      street: street.name,
      house: null,
      fiasLevel: '7',
      qcGeo: '2',
      lat: street.lat,
      lng: street.lng,
    });
    // Latitude grows with the number: house 10 of "ул Тверская" gets 55.7627 + 10 × 0.00018 =
    // 55.7645. Rounding to six places cuts off the floating-point tail, which would otherwise show
    // in the reply's text.
    for (let n = 1; n <= housesPerStreet; n++) {
      list.push({
        ...base,
        value: `${streetValue}, д ${n}`,
        street: street.name,
        house: String(n),
        fiasLevel: '8',
        qcGeo: '0',
        // Houses follow the street northwards, about 20 m apart.
        lat: Number((street.lat + n * 0.00018).toFixed(6)),
        lng: street.lng,
      });
    }
    // A holding the service knows to the house but places only on its street.
    list.push({
      ...base,
      value: `${streetValue}, влд 1`,
      street: street.name,
      house: 'влд 1',
      fiasLevel: '8',
      qcGeo: '2',
      lat: street.lat,
      lng: street.lng,
    });
  }
  return list;
}

/**
 * Built once at load and shared by all requests, so its entries must not be changed.
 */
const addresses: readonly Address[] = loadCities().flatMap(addressesOf);

/**
 * Used for both addresses and queries, so the two compare alike. "г Москва, ул Тверская, д 1"
 * becomes "г", "москва", "ул", "тверская", "д", "1". Lowering the case first means that a capital
 * "Ё" is folded into "е" as well.
 */
function words(textValue: string): string[] {
  return textValue
    .toLowerCase()
    .replaceAll('ё', 'е')
    .split(/[\s,.]+/)
    .filter((word) => word !== '');
}

/** Every word of the query begins a word of the address, as the service matches. */
function matches(address: Address, query: readonly string[]): boolean {
  // Word order does not matter, and two query words may be met by the same address word. On "ул
  // Тверская" the query "твер 1" fits houses 1 and 10 to 19 and the holding "влд 1".
  const own = words(address.value);
  return query.every((q) => own.some((word) => word.startsWith(q)));
}

/**
 * Copies the entries into a new object, which gives a typed record without a cast; anything that
 * is not a plain object gives undefined.
 */
function asRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? Object.fromEntries(Object.entries(value))
    : undefined;
}

/** The city codes of "locations" ([{ "kladr_id": ... }]); none means every city. */
function cityCodes(locations: unknown): Set<string> | undefined {
  // Undefined means no limit, which the caller tells apart from a set of codes. Entries without a
  // text "kladr_id" are skipped, and if none is left the search covers every city and not none.
  if (!Array.isArray(locations)) return undefined;
  const codes = locations
    .map((location) => asRecord(location)?.kladr_id)
    .filter((code) => typeof code === 'string');
  return codes.length === 0 ? undefined : new Set(codes);
}

/**
 * Puts an address into the service's field names. Coordinates go out as texts, so a client has to
 * parse them.
 */
function suggestionOf(address: Address) {
  return {
    value: address.value,
    unrestricted_value: address.value,
    data: {
      city: address.city,
      street_with_type: address.street,
      house: address.house,
      kladr_id: address.kladrId,
      fias_level: address.fiasLevel,
      qc_geo: address.qcGeo,
      geo_lat: String(address.lat),
      geo_lon: String(address.lng),
    },
  };
}

/**
 * Checks the token before the body, so a request with neither gets 401. Then it narrows the list
 * by city, by words and last by count, so the limit applies to real matches only.
 */
function suggest({ req, body }: RouteContext): Reply {
  if (!/^Token \S+$/.test(req.headers.authorization ?? '')) {
    return {
      status: 401,
      body: { family: 'CLIENT_ERROR', reason: 'Unauthorized', message: 'Zero-length token' },
    };
  }
  const request = asRecord(body);
  // A body that is not an object leaves this undefined, so both faults end in the one 400 below.
  const query = request?.query;
  if (request === undefined || typeof query !== 'string') {
    return {
      status: 400,
      body: { family: 'CLIENT_ERROR', reason: 'Bad Request', message: '"query" must be a text' },
    };
  }
  // Keeps the number of suggestions between 1 and 20: 0 becomes 1 and 50 becomes 20. A missing
  // count, or one sent as a text, means 10.
  const count = typeof request.count === 'number' ? Math.min(Math.max(request.count, 1), 20) : 10;
  const codes = cityCodes(request.locations);
  const queryWords = words(query);
  // A blank query has to be caught here: a test for every word of an empty list is true, so it
  // would match all addresses.
  const found =
    queryWords.length === 0
      ? []
      : addresses
          .filter((a) => codes === undefined || codes.has(a.kladrId))
          .filter((a) => matches(a, queryWords))
          .slice(0, count);
  return { body: { suggestions: found.map(suggestionOf) } };
}

export const suggestRoutes: Route[] = [
  route('POST', /^\/suggestions\/suggestions\/api\/4_1\/rs\/suggest\/address$/, suggest),
];
