import type { ReactElement } from 'react';

/** A view that takes no room: what the "empty" and "disable" variants show. */
export function EmptyBox(): ReactElement {
  return <div data-testid="empty-box" style={{ width: 0, height: 0 }} />;
}
