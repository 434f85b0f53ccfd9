// The sections of the personal page between its favourites entry and its remaining entries.
import type { JsonObject } from '../utils/json_reader';

export const personalPageAdditionalLayout: readonly JsonObject[] = Object.freeze([
  { type: 'pet_list' },
]);
