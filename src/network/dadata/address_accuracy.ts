/** The precision of an address or its point, from the finest to the coarsest. */
export class AddressAccuracy {
  static readonly point = new AddressAccuracy('point', 0);
  static readonly home = new AddressAccuracy('home', 1);
  static readonly street = new AddressAccuracy('street', 2);
  static readonly city = new AddressAccuracy('city', 3);
  static readonly none = new AddressAccuracy('none', 4);

  static readonly values: readonly AddressAccuracy[] = [
    AddressAccuracy.point,
    AddressAccuracy.home,
    AddressAccuracy.street,
    AddressAccuracy.city,
    AddressAccuracy.none,
  ];

  private constructor(
    readonly name: string,
    /** The place in the scale; a larger index is coarser. */
    readonly index: number,
  ) {}

  isCoarserThan(other: AddressAccuracy): boolean {
    return this.index > other.index;
  }

  toString(): string {
    return `AddressAccuracy.${this.name}`;
  }
}
