import type { ReactElement } from 'react';
import { NotBuiltYet } from '../not_built_yet';
import type { CartEntryPreviewProps } from './cart_entry_preview_props';

/** Selection tick, image, unit and old price, savings chip, and delete and counter when editable. */
export function WithControlCartEntryPreview(_props: CartEntryPreviewProps): ReactElement {
  return <NotBuiltYet view="WithControlCartEntryPreview" variant="with_controls" />;
}
