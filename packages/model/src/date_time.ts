// A date and time as the server's ISO-8601 texts carry it: a local wall-clock time (no zone
// designator) or a UTC one, to the microsecond. A JS Date keeps neither the form nor the
// microseconds, so a time read and written back would change its text.

const isoForm =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?$/;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function fail(text: string): never {
  throw new TypeError(`"${text}" is not an ISO-8601 date`);
}

export class DateTime {
  /** Milliseconds since the epoch of the instant. */
  readonly millisecondsSinceEpoch: number;
  /** The microseconds past the millisecond, 0 to 999. */
  readonly microsecond: number;
  /** Read or made with a zone designator: written in UTC with "Z". */
  readonly isUtc: boolean;

  private constructor(ms: number, microsecond: number, isUtc: boolean) {
    if (!Number.isFinite(ms)) throw new RangeError('no such time');
    this.millisecondsSinceEpoch = ms + Math.floor(microsecond / 1000);
    this.microsecond = microsecond % 1000;
    this.isUtc = isUtc;
    Object.freeze(this);
  }

  /**
   * Reads the extended ISO-8601 form: a date, optionally "T" (or a blank) and a time to the
   * minute, second or fraction (digits past the sixth dropped), optionally "Z" or an offset.
   * Fields out of range ("2024-02-30", "25:00") fail; so does every other text.
   */
  static parse(text: string): DateTime {
    const m = isoForm.exec(text) ?? fail(text);
    const at = (i: number) => Number(m[i] ?? 0);
    const [year, month, day, hour, minute, second] = [at(1), at(2), at(3), at(4), at(5), at(6)];
    const micros = Number((m[7] ?? '').slice(0, 6).padEnd(6, '0'));
    if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) fail(text);
    if (hour > 23 || minute > 59 || second > 59) fail(text);
    const zoned = m[8] !== undefined || m[9] !== undefined;
    if (!zoned) return DateTime.local(year, month, day, hour, minute, second, 0, micros);
    const offsetHours = Number(m[10] ?? 0);
    const offsetMinutes = Number(m[11] ?? 0);
    if (offsetHours > 23 || offsetMinutes > 59) fail(text);
    const sign = m[9] === '-' ? -1 : 1;
    const utcMs =
      DateTime.utc(year, month, day, hour, minute, second).millisecondsSinceEpoch -
      sign * (offsetHours * 60 + offsetMinutes) * 60_000;
    return new DateTime(utcMs, micros, true);
  }

  /** A local wall-clock time; months run from 1. */
  static local(
    year: number,
    month: number,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    const date = new Date(year, month - 1, day, hour, minute, second, millisecond);
    // Years below 100 would be taken as 19xx.
    date.setFullYear(year);
    return new DateTime(date.getTime(), microsecond, false);
  }

  static utc(
    year: number,
    month: number,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    const date = new Date(Date.UTC(year, month - 1, day, hour, minute, second, millisecond));
    date.setUTCFullYear(year);
    return new DateTime(date.getTime(), microsecond, true);
  }

  /** The present local time. */
  static now(): DateTime {
    return DateTime.fromDate(new Date());
  }

  static fromDate(date: Date, isUtc = false): DateTime {
    return new DateTime(date.getTime(), 0, isUtc);
  }

  /** Microseconds since the epoch of the instant. */
  get microsecondsSinceEpoch(): number {
    return this.millisecondsSinceEpoch * 1000 + this.microsecond;
  }

  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, this.microsecond, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, this.microsecond, false) : this;
  }

  /** Microseconds from `other` to this time. */
  differenceInMicroseconds(other: DateTime): number {
    return this.microsecondsSinceEpoch - other.microsecondsSinceEpoch;
  }

  /**
   * "2024-03-05T14:07:09.120", three fraction digits (six when the microseconds are not 0),
   * with "Z" for a UTC time and no designator for a local one.
   */
  toIso8601String(): string {
    return this.#format('T');
  }

  /** Same instant and same form (local or UTC). */
  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.millisecondsSinceEpoch === this.millisecondsSinceEpoch &&
      other.microsecond === this.microsecond &&
      other.isUtc === this.isUtc
    );
  }

  get hashCode(): number {
    return (this.millisecondsSinceEpoch | 0) ^ (this.microsecond << 1) ^ (this.isUtc ? 1 : 0);
  }

  /** "2024-03-05 14:07:09.120", with "Z" for a UTC time. */
  toString(): string {
    return this.#format(' ');
  }

  #format(separator: string): string {
    const d = this.toDate();
    const utc = this.isUtc;
    const year = utc ? d.getUTCFullYear() : d.getFullYear();
    const yearText =
      year < 0 ? `-${pad(-year, 6)}` : year > 9999 ? `+${pad(year, 6)}` : pad(year, 4);
    const fields = utc
      ? [d.getUTCMonth() + 1, d.getUTCDate(), d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds()]
      : [d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()];
    const [month, day, hour, minute, second] = fields.map((n) => pad(n));
    const ms = pad(utc ? d.getUTCMilliseconds() : d.getMilliseconds(), 3);
    const fraction = this.microsecond === 0 ? ms : ms + pad(this.microsecond, 3);
    return `${yearText}-${month}-${day}${separator}${hour}:${minute}:${second}.${fraction}${utc ? 'Z' : ''}`;
  }
}
