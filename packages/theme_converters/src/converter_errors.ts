// The texts are the system's own, spelling included; theme readers match on them.
export const unsupportedJsonValueText = 'Unsuported_Json_Value';
export const jsonUnsupportedValueText = 'Json_Unsuported_Value';

/** A JSON value that no style value is read from. */
export class UnsupportedJsonValueError extends Error {
  override readonly name = 'UnsupportedJsonValueError';
  constructor(readonly value: unknown) {
    super(unsupportedJsonValueText);
  }
}

/** A style value that has no JSON form. */
export class JsonUnsupportedValueError extends Error {
  override readonly name = 'JsonUnsupportedValueError';
  constructor(readonly value: unknown) {
    super(jsonUnsupportedValueText);
  }
}
