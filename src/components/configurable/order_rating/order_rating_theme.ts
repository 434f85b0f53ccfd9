import {
  defineThemeData,
  textMapField,
  ThemeDataCubit,
  type ThemeDataOf,
} from '@storefront/component_theme';

export const OrderRatingThemeData = defineThemeData(
  'OrderRatingThemeData',
  {
    /**
     * The rating question for an order, by the id of its delivery configuration. A JSON map
     * replaces the whole map; keys are not merged.
     */
    rateConfig: textMapField,
  },
  () => ({ rateConfig: new Map<string, string>() }),
);
export type OrderRatingThemeData = ThemeDataOf<typeof OrderRatingThemeData>;

export class OrderRatingTheme extends ThemeDataCubit<OrderRatingThemeData> {
  static readonly dataType = OrderRatingThemeData;
}
