import { useEffect } from 'react';
import { useFieldValidation } from '../common/use_field_validation';

interface ChoosableOption {
  readonly id: string;
  readonly isDefault: boolean;
}

export interface OptionChoice<O> {
  /** The option shown as chosen; none when no option can be chosen. */
  readonly option: O | undefined;
  /** Whether the order's choice already is that option. */
  readonly matched: boolean;
}

/**
 * The enabled option the order's choice came from; else the first enabled default, else the
 * first enabled option, which the order does not hold yet. A disabled option is never chosen,
 * so the order cannot go out with an option the cart does not qualify for.
 */
export function optionChoice<O extends ChoosableOption>(
  options: readonly O[],
  configId: string,
  enabled: (option: O) => boolean = () => true,
): OptionChoice<O> {
  const held = options.find((o) => o.id === configId && enabled(o));
  if (held !== undefined) return { option: held, matched: true };
  const fallback = options.find((o) => o.isDefault && enabled(o)) ?? options.find(enabled);
  return { option: fallback, matched: false };
}

/**
 * Puts the chosen option on the order once it is shown, when the order does not hold it yet,
 * and fails the form's check with `missing` while there is no option to choose.
 */
export function useOptionChoice<O extends ChoosableOption>(
  choice: OptionChoice<O>,
  apply: (option: O) => void,
  missing: string,
): string | undefined {
  const { option, matched } = choice;
  useEffect(() => {
    if (option !== undefined && !matched) apply(option);
  });
  const held = option === undefined ? '' : 'chosen';
  return useFieldValidation(held, (text) => (text === '' ? missing : undefined)).errorText;
}
