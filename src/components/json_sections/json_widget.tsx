import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { reportGlobalError } from '@storefront/state';
import type { JsonObject } from '../../utils/json_reader';
import { EmptyBox } from '../configurable/empty_box';
import { buildSection } from './build_section';
import { JsonWidgetData } from './json_widget_data';
import { JsonWidgetRegistry } from './json_widget_registry';
import { SectionErrorBoundary } from './section_error_boundary';
import { UnknownSectionTypeError } from './unknown_section_type_error';

export interface JsonWidgetProps {
  /** One section description: {"type", "args"?, "child"?, "children"?}. */
  readonly section: JsonObject;
}

type Parsed =
  | { readonly data: JsonWidgetData; readonly missing?: undefined }
  | { readonly data?: undefined; readonly missing: UnknownSectionTypeError };

function parse(section: JsonObject, registry: JsonWidgetRegistry): Parsed {
  if (!JsonWidgetData.isKnown(section, registry)) {
    return { missing: new UnknownSectionTypeError(section['type']) };
  }
  // A failure below (a nested section of an unknown type) fails this section only.
  return { data: JsonWidgetData.fromJson(section, registry) };
}

function ParsedSection({ section }: JsonWidgetProps): ReactNode {
  const registry = JsonWidgetRegistry.instance;
  // Parsed once: a later map at the same place keeps showing the first.
  const [parsed] = useState(() => parse(section, registry));
  const reported = useRef(false);
  useEffect(() => {
    if (parsed.missing === undefined || reported.current) return;
    reported.current = true;
    reportGlobalError(parsed.missing);
  }, [parsed]);
  if (parsed.data === undefined) return <EmptyBox />;
  return buildSection(registry, parsed.data);
}

function JsonWidgetView({ section }: JsonWidgetProps): ReactElement {
  return (
    <SectionErrorBoundary>
      <ParsedSection section={section} />
    </SectionErrorBoundary>
  );
}

/** One view per section map, in order. */
function fromSections(sections: readonly JsonObject[]): ReactElement[] {
  // Keyed by place, so a changed list keeps the sections already parsed at each place.
  return sections.map((section, index) => <JsonWidgetView key={index} section={section} />);
}

/**
 * Shows one JSON section by its "type". An unregistered type is reported and drawn as
 * nothing; a section that fails to build is reported and drawn as nothing too.
 */
export const JsonWidget = Object.assign(JsonWidgetView, { fromSections });
