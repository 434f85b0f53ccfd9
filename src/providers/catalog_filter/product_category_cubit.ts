import { Cubit, provide, type ContainerSpec } from '@storefront/state';

/** The id of the current category; undefined for the whole catalogue. */
export class ProductCategoryCubit extends Cubit<string | undefined> {
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor -- makes the id optional
  constructor(category?: string) {
    super(category);
  }

  /** A catalogue page's own instance starts with the page's category. */
  static provider(category?: string): ContainerSpec<ProductCategoryCubit> {
    return provide(ProductCategoryCubit, () => new ProductCategoryCubit(category));
  }
}
