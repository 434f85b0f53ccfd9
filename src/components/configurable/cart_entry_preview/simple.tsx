import type { ReactElement } from 'react';
import { NotBuiltYet } from '../not_built_yet';
import type { CartEntryPreviewProps } from './cart_entry_preview_props';

/** Image, name, amount times price equals sum, and the counter when editable. */
export function SimpleEntryPreview(_props: CartEntryPreviewProps): ReactElement {
  return <NotBuiltYet view="SimpleEntryPreview" variant="simple" />;
}
