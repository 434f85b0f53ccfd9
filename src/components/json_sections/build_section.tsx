import type { Key, ReactNode } from 'react';
import { EmptyBox } from '../configurable/empty_box';
import type { JsonWidgetData } from './json_widget_data';
import type { JsonWidgetRegistry } from './json_widget_registry';

/**
 * Draws a parsed section: its type's builder reads the arguments (again, at every build) and
 * makes the view. A builder that makes nothing draws the empty box.
 */
export function buildSection(
  registry: JsonWidgetRegistry,
  data: JsonWidgetData,
  key?: Key,
): ReactNode {
  const builder = registry.builderOf(data.type)?.(data.args, registry);
  const view = builder?.buildCustom(
    (child) => (child === undefined ? <EmptyBox /> : buildSection(registry, child)),
    data,
    key,
  );
  return view ?? <EmptyBox key={key} />;
}
