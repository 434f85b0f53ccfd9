/*
 * Drives the address field of a zone-priced delivery from typing, through the picked suggestion
 * and the zone lookup, to the form's check. The devshop server answers both the suggestions and
 * the zone file, and a test may swap either reply, which has to happen before the request goes
 * out. Results are read from the screen and, through zoneOf, from the order, since the two have to
 * agree. Several tests hold or fail the zone file to check lookups that end late or not at all.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { setGlobalErrorHook } from '@storefront/state';
import zones from '../../../devshop/fixtures/delivery_zones.json' with { type: 'json' };
import { GeoAddressModel } from '../../model/address/address_model';
import { StructureGeoPoint } from '../../model/geo/geo_point';
import { ZoneDelivery } from '../../model/order/delivery_option_data_model';
import { closeCheckouts, renderCheckout, type Checkout } from '../../test_support/checkout_scope';
import { capturedLog, nameAndKind } from '../../test_support/captured_log';
import { settle } from '../../test_support/waiting';
import { withDevshop } from '../../test_support/with_devshop';
import { DeliveryGeoAddressField } from './delivery_geo_address_field';

const devshop = withDevshop();
let checkout: Checkout | undefined;
afterEach(closeCheckouts);

const zoneOption = { configId: '2', title: 'Доставка' };
const emptyPoint = new GeoAddressModel({
  rawAddress: '',
  geo: new StructureGeoPoint(0, 0),
  selectedOnMap: false,
});

async function renderField(): Promise<Checkout> {
  checkout = await renderCheckout(<DeliveryGeoAddressField />);
  const { orders } = checkout;
  // Puts the order in the state the tests start from: a zone delivery with an empty address and no
  // zone. The input is awaited only after that.
  act(() =>
    orders.update((o) =>
      o.copyWith({ delivery: new ZoneDelivery({ ...zoneOption, address: emptyPoint }) }),
    ),
  );
  await screen.findByLabelText('Введите адрес');
  return checkout;
}

const input = () => screen.getByLabelText('Введите адрес');

/** Types into the address input and picks the suggestion with exactly this text. */
async function pick(typed: string, suggestion: string) {
  // The change event sets the whole text at once, and the suggestions come from a request, so the
  // option is awaited. A string name has to match in full, so a street is not mistaken for one of
  // its houses.
  fireEvent.change(input(), { target: { value: typed } });
  const option = await screen.findByRole('option', { name: suggestion });
  // The zone lookup goes on after the tap; it runs within act, as the customer would wait.
  await act(async () => fireEvent.click(option));
}

const zoneOf = (c: Checkout) => {
  const delivery = c.orders.state.delivery;
  // Throwing here narrows the type, so the tests can read the zone's fields directly, and a
  // delivery of another kind fails with a clear message.
  if (!(delivery instanceof ZoneDelivery)) throw new Error('not a zone delivery');
  return delivery;
};

/** Answers every suggestion request with one house-level address of these codes. */
function suggestOne(value: string, lat: number, lng: number, qcGeo = '0') {
  // The reply carries the coordinates as text, so 55.75 goes out as "55.75". With the default
  // qcGeo the point is accepted; the street-level case passes "2" and is refused.
  devshop().server.use(
    http.post(`${location.origin}/devshop/suggestions/*`, () =>
      HttpResponse.json({
        suggestions: [
          {
            value,
            data: { fias_level: '8', qc_geo: qcGeo, geo_lat: String(lat), geo_lon: String(lng) },
          },
        ],
      }),
    ),
  );
}

/** Holds the zone file's reply until the returned function is called. */
function holdZones(): () => void {
  // The empty function only gives the variable a first value. A promise runs its executor at once,
  // so the real resolver is in place before holdZones returns.
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  devshop().server.use(
    http.get(`${location.origin}/devshop/local/js/map.json`, async () => {
      // All requests wait on the same gate; once it is open, later ones pass without waiting.
      await gate;
      return HttpResponse.json(zones);
    }),
  );
  return release;
}

describe('DeliveryGeoAddressField', () => {
  it('prices a house by its zone, locks the input until "Изменить", and the order keeps the zone', async () => {
    const c = await renderField();
    await pick('Профсоюзная 3', 'г Москва, ул Профсоюзная, д 3');
    expect(await screen.findByTestId('delivery-cost')).toHaveTextContent(
      'Стоимость доставки: 250 ₽',
    );
    // Kept for the comparison after the input is unlocked below.
    const zone = zoneOf(c);
    expect([zone.warehouseId, zone.deliveryCost, zone.address.rawAddress]).toEqual([
      '2',
      250,
      'г Москва, ул Профсоюзная, д 3',
    ]);
    expect(zone.address.geo).toEqual(new StructureGeoPoint(55.67054, 37.553));
    expect(zone.address.selectedOnMap).toBe(false);
    expect(input()).toBeDisabled();
    expect(c.form.validate()).toBe(true);

    fireEvent.click(screen.getByRole('button', { name: /Изменить/ }));
    await waitFor(() => expect(input()).toBeEnabled());
    expect(input()).toHaveValue('г Москва, ул Профсоюзная, д 3');
    expect(
      screen.getByText('Стоимость доставки будет рассчитана после ввода адреса.'),
    ).toBeInTheDocument();
    // Unlocking the input changes the screen only: the order keeps the earlier address, zone and
    // cost of 250 until another pick replaces them.
    expect(zoneOf(c).equals(zone)).toBe(true);

    await pick('Тверская 2', 'г Москва, ул Тверская, д 2');
    expect(await screen.findByTestId('delivery-cost')).toHaveTextContent(
      'Стоимость доставки: бесплатно',
    );
    expect(zoneOf(c).warehouseId).toBe('1');
  });

  it('empties the priced address when the option is chosen afresh without its zone', async () => {
    const c = await renderField();
    await pick('Тверская 2', 'г Москва, ул Тверская, д 2');
    await screen.findByTestId('delivery-cost');
    act(() =>
      c.orders.update((o) =>
        o.copyWith({ delivery: new ZoneDelivery({ ...zoneOption, address: emptyPoint }) }),
      ),
    );
    // The new delivery comes from outside the field, which has to drop its own text, its lock and
    // the shown cost to follow the order.
    await waitFor(() => expect(input()).toHaveValue(''));
    expect(input()).toBeEnabled();
    expect(screen.queryByTestId('delivery-cost')).toBeNull();
    act(() => expect(c.form.validate()).toBe(false));
  });

  it('fails the check for an address typed but not picked, which no zone holds', async () => {
    const c = await renderField();
    fireEvent.change(input(), { target: { value: 'Тверская 2' } });
    act(() => expect(c.form.validate()).toBe(false));
    expect(screen.getByRole('alert')).toHaveTextContent('Выберите адрес из подсказок');
    // Typed text alone does not reach the order; an address gets there through a picked
    // suggestion.
    expect(zoneOf(c).address.rawAddress).toBe('');
  });

  // Each case gives the name, a step that prepares the server, the typed text, the suggestion to
  // pick, the expected error and whether the button for choosing on the map is offered.
  it.each([
    [
      'a street',
      () => {},
      'Тверская',
      'г Москва, ул Тверская',
      'Адрес указан недостаточно точно',
      false,
    ],
    [
      'a house with a street-level point',
      () => suggestOne('г Москва, ул Новая, д 1', 55.75, 37.6, '2'),
      'Новая 1',
      'г Москва, ул Новая, д 1',
      'Выберите точку на карте',
      true,
    ],
  ])(
    'refuses %s with its error and looks up no zone',
    async (_, answer, typed, suggestion, error, mapButton) => {
      // Runs before the pick so that its reply is in place; the first case leaves the devshop's
      // own suggestions.
      answer();
      const c = await renderField();
      await pick(typed, suggestion);
      expect(await screen.findByText(error)).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: /Выбрать/ }) !== null).toBe(mapButton);
      // A lookup started by mistake would end later, so it gets 50 ms to write a zone before the
      // order is checked.
      await settle(50);
      expect(zoneOf(c).warehouseId).toBeUndefined();
      act(() => expect(c.form.validate()).toBe(false));
    },
  );

  it('shows a point outside every zone as an error, fails the check and drops the earlier zone', async () => {
    const c = await renderField();
    await pick('Тверская 2', 'г Москва, ул Тверская, д 2');
    await screen.findByTestId('delivery-cost');
    fireEvent.click(screen.getByRole('button', { name: /Изменить/ }));

    // Swapped only now, because the first pick needs the devshop's own suggestions.
    suggestOne('г Иркутск, ул Ленина, д 1', 52.286, 104.281);
    await pick('Ленина 1', 'г Иркутск, ул Ленина, д 1');
    expect(await screen.findByText('Адрес вне зоны доставки')).toBeInTheDocument();
    expect(screen.queryByTestId('delivery-cost')).toBeNull();
    // The first pick had set warehouse "1"; nothing of it may remain once the new point turns out
    // to lie in no zone.
    expect(zoneOf(c).toJson()).toMatchObject({
      warehouseId: null,
      deliveryCost: null,
      address: { rawAddress: '' },
    });
    act(() => expect(c.form.validate()).toBe(false));
  });

  it('drops a lookup that a newer pick overtook', async () => {
    // The field starts loading the zone file when it mounts, so the reply has to be held before
    // the render.
    const release = holdZones();
    const c = await renderField();
    await pick('Тверская 2', 'г Москва, ул Тверская, д 2');
    // The first pick is still waiting for the zones when this street is picked. The street is
    // refused without a lookup, and the release then lets the older lookup finish, whose result
    // has to be ignored.
    await pick('Тверская', 'г Москва, ул Тверская');
    release();
    expect(await screen.findByText('Адрес указан недостаточно точно')).toBeInTheDocument();
    await settle(50);
    expect(screen.queryByTestId('delivery-cost')).toBeNull();
    expect(zoneOf(c).warehouseId).toBeUndefined();
  });

  it('lets a lookup that ends after the field has gone change nothing', async () => {
    const release = holdZones();
    const c = await renderField();
    await pick('Тверская 2', 'г Москва, ул Тверская, д 2');
    const before = zoneOf(c);
    // Unmounted while the lookup still waits, so its result arrives with no field left; the order
    // has to stay equal to the copy taken before.
    c.view.unmount();
    release();
    await settle(50);
    expect(zoneOf(c).equals(before)).toBe(true);
    expect(before.warehouseId).toBeUndefined();
  });

  it('reports a zone file that failed to load and loads it again for the next pick', async () => {
    const reported: unknown[] = [];
    // The hook, the log and the fault all have to be set before the render, since the mount itself
    // starts the load that fails.
    setGlobalErrorHook((error) => reported.push(error));
    const log = capturedLog();
    devshop().shop.setFault('/local/js/map.json', { status: 500, times: 1 });
    await renderField();
    // Waiting for the report makes sure that the first load has ended in failure, so the pick
    // below has to start a new one.
    await waitFor(() => expect(reported).toHaveLength(1));
    await waitFor(() => expect(log.map(nameAndKind)).toEqual(['[features_error] ServerException']));
    await pick('Тверская 2', 'г Москва, ул Тверская, д 2');
    expect(await screen.findByTestId('delivery-cost')).toHaveTextContent('бесплатно');
    // One request failed with 500 and one repeated it; the fault was set for a single time, so the
    // second got the file.
    expect(devshop().shop.requests.filter((r) => r.endsWith('map.json'))).toHaveLength(2);
  });
});
