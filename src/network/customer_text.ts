import { gLocalization } from '../i18n/localization';
import { JsonFormatException } from '../utils/json_reader';
import { DisplayedException } from './displayed_exception';

/**
 * What the customer reads of an error shown in place: the text an error carries for them, the
 * table's text for a reply that cannot be read, else `fallbackText`; never a reader's message.
 */
export function customerTextOf(error: unknown, fallbackText: string): string {
  if (error instanceof DisplayedException && error.text.trim() !== '') return error.text;
  if (error instanceof JsonFormatException) return gLocalization.jsonParseError;
  return fallbackText;
}
