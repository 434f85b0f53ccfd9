/*
 * Checks the two streams of the address cubit: the suggestions and the errors derived from them.
 * `watched` subscribes to both before anything is emitted; each case then emits synchronously and
 * awaits `settle` before comparing what was collected.
 */
import { describe, expect, it } from 'vitest';
import { DadataAddressSuggestionModel } from '../../network/dadata/dadata_address_suggestion_model';
import { AddressSuggestionCubit } from './address_suggestion_cubit';
import { settle } from '../../test_support/waiting';

const house = new DadataAddressSuggestionModel({ value: 'г Москва, ул Арбат, д 5', fias_level: 8 });
const street = house.copyWith({ value: 'г Москва, ул Арбат', fias_level: 7 });

function watched() {
  const cubit = new AddressSuggestionCubit();
  const states: (string | null)[] = [];
  const errors: (string | null)[] = [];
  cubit.stream.subscribe((s) => states.push(s?.value ?? null));
  cubit.getErrorStream().subscribe((e) => errors.push(e));
  return { cubit, states, errors };
}

describe('AddressSuggestionCubit', () => {
  it('shows the error only for an address that stops above the house', async () => {
    const { cubit, errors } = watched();
    cubit.emit(street);
    cubit.emit(house);
    // With no level given, the address counts as coarser than a house.
    cubit.emit(house.copyWith({ fias_level: undefined }));
    cubit.emit(null);
    await settle();
    const coarse = 'Адрес указан недостаточно точно';
    // In order: the street gives the error, the house clears it, the house without a level brings
    // it back, and no suggestion clears it again.
    expect(errors).toEqual([coarse, null, coarse, null]);
  });

  it('drops an equal suggestion, and re-sends the held one on refresh', async () => {
    const { cubit, states } = watched();
    cubit.emit(house);
    cubit.emit(house.copyWith({}));
    cubit.refreshState();
    await settle();
    // The equal copy adds no entry; the refresh adds two, null and then the held house.
    expect(states).toEqual([house.value, null, house.value]);
  });

  it('refreshes none once when nothing was emitted before, and not at all after', async () => {
    const { cubit, states } = watched();
    // Each refresh emits null twice here. The very first is delivered although the state is
    // already null; the other three equal it and are dropped, which leaves one entry.
    cubit.refreshState();
    cubit.refreshState();
    await settle();
    expect(states).toEqual([null]);
  });
});
