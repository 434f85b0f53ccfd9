import type { ReactElement } from 'react';
import { JsonWidget } from './json_widget';
import type { JsonObject } from '../../utils/json_reader';
import { registerJsonWidgets } from './register_json_widgets';

export interface JsonSectionsProps {
  /** Section descriptions, drawn in order. */
  readonly sections: readonly JsonObject[];
}

// Once, as the chunk loads: every section of the chunk is read after this.
registerJsonWidgets();

export function RegisteredJsonSections({ sections }: JsonSectionsProps): ReactElement {
  return <>{JsonWidget.fromSections(sections)}</>;
}
