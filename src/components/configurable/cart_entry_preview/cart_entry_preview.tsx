/*
 * Renders a cart line with whichever variant CartEntryPreviewSwitch provides, handing its props on
 * unchanged.
 */
import type { ReactElement } from 'react';
import type { CartEntryPreviewProps } from './cart_entry_preview_props';
import { CartEntryPreviewSwitch } from './cart_entry_preview_switch';

/** The configured line of a cart. */
export function CartEntryPreview(props: CartEntryPreviewProps): ReactElement {
  // The capital letter matters: JSX would take a lower-case name for an HTML tag.
  const Variant = CartEntryPreviewSwitch.builder;
  return <Variant {...props} />;
}
