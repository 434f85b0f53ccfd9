// The section builders and their views are a chunk of their own: a customer who never opens a
// page of sections never downloads them, and the first page of sections registers them.
import { lazyView } from '../common/lazy_view';
import { PageSkeleton } from '../common/page_skeleton';
import type { JsonSectionsProps } from './registered_json_sections';

/** A page's list of JSON sections, every section type registered before the first is read. */
export const JsonSections = lazyView<JsonSectionsProps>(
  () => import('./registered_json_sections').then((m) => m.RegisteredJsonSections),
  { fallback: <PageSkeleton /> },
);
