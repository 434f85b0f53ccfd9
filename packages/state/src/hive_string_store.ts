import { HiveQuorlStore, sameShape, type BoxUpgrade } from './hive_quorl_store.ts';

/** Keeps the value as text in entry 0 (for models: their JSON text). */
export class HiveStringStore<T> extends HiveQuorlStore<T> {
  constructor(
    readonly encoder: (value: T) => string,
    readonly decoder: (text: string) => T,
    upgrades: readonly BoxUpgrade[] = [sameShape],
  ) {
    super(
      {
        read(raw) {
          if (typeof raw !== 'string') throw new TypeError(`Box entry is not text: ${String(raw)}`);
          return decoder(raw);
        },
        write: encoder,
      },
      upgrades,
    );
  }
}
