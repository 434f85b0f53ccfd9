/** Turns a value into what a box stores and back; `read` throws on an entry it cannot read. */
export interface BoxAdapter<T> {
  read(raw: unknown): T;
  write(value: T): unknown;
}

function primitive<T>(name: string, is: (raw: unknown) => raw is T): BoxAdapter<T> {
  return {
    read(raw) {
      if (!is(raw)) throw new TypeError(`Box entry is not a ${name}: ${String(raw)}`);
      return raw;
    },
    write: (value) => value,
  };
}

export const BoxAdapters = {
  string: primitive('string', (raw): raw is string => typeof raw === 'string'),
  number: primitive('number', (raw): raw is number => typeof raw === 'number'),
  boolean: primitive('boolean', (raw): raw is boolean => typeof raw === 'boolean'),
  /** Null stored as an entry holding null. */
  nullable<T>(adapter: BoxAdapter<T>): BoxAdapter<T | null> {
    return {
      read: (raw) => (raw === null ? null : adapter.read(raw)),
      write: (value) => (value === null ? null : adapter.write(value)),
    };
  },
};
