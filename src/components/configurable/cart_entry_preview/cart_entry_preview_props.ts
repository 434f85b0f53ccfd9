import type { CartEntryModel } from '../../../model/cart/cart_entry_model';

export interface CartEntryPreviewProps {
  readonly entry: CartEntryModel;
  /** Whether the line may be edited. */
  readonly editable: boolean;
}
