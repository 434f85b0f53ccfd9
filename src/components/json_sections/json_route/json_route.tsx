import { useState, type ReactElement } from 'react';
import { PushedPage } from '../../common/pushed_page';
import type { JsonObject } from '../../../utils/json_reader';
import { JsonScreen } from './json_screen';

export interface JsonRouteProps {
  /** Fixed when the route is pushed. */
  readonly sections: readonly JsonObject[];
  /** Called once the route has been popped and has left the screen. */
  readonly onPopped: () => void;
}

/** A page of JSON sections pushed over the current page by a view, not through the router. */
export function JsonRoute({ sections, onPopped }: JsonRouteProps): ReactElement {
  const [fixedSections] = useState(sections);
  return (
    <PushedPage onPopped={onPopped}>
      <JsonScreen sections={fixedSections} />
    </PushedPage>
  );
}
