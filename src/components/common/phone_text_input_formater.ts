import { IMask, type ReactMaskOpts } from 'react-imask';
import type { TextInputMask } from './text_input_mask';

/** A Russian number: "#" takes one digit, every other character is put in as it stands. */
export const phoneMask = '+# (###) ### - ## - ##';

/**
 * The first character typed into an empty field starts the number with "+7": a 7 or an 8
 * is taken as that prefix, any other character follows it.
 */
function withCountryPrefix(chars: string, current: string, fromUser: boolean): string {
  if (!fromUser || current !== '' || chars.length !== 1) return chars;
  return chars === '7' || chars === '8' ? '+7' : `+7${chars}`;
}

const digitDefinitions = { '#': /[0-9]/ };

export class PhoneTextInputFormater implements TextInputMask {
  /** A number in the mask's form: "79161234567" gives "+7 (916) 123 - 45 - 67". */
  static mask(text: string): string {
    return IMask.pipe(text, { mask: phoneMask, definitions: digitDefinitions });
  }

  readonly maskOptions: ReactMaskOpts = {
    mask: phoneMask,
    definitions: digitDefinitions,
    prepare: (chars, masked, flags) => withCountryPrefix(chars, masked.value, flags.input === true),
  };
}
