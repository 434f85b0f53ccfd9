/*
 * Types the two callbacks that a shop-selection page takes from its host.
 */
import type { ShopModel } from '../../../model/shop/shop_model';

export interface ShopSelectPageProps {
  readonly onChange: (shop: ShopModel) => void;
  readonly onSave: (shop?: ShopModel) => Promise<void>;
}
