/** A section names a type that nobody registered (or names none). */
export class UnknownSectionTypeError extends Error {
  override readonly name = 'UnknownSectionTypeError';

  constructor(readonly type: unknown) {
    super(`JsonWidget can't find builder for type ${typeText(type)}`);
  }
}

function typeText(type: unknown): string {
  if (type === undefined || type === null) return 'null';
  return typeof type === 'string' ? type : JSON.stringify(type);
}
