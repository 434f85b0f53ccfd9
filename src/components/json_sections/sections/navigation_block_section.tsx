/*
 * Draws a tile whose tap follows one of two ways, chosen by the route's own `map`: a static route
 * goes to the application's router, while a JSON route stores its sections in state, which mounts
 * a `JsonRoute` until it reports being popped.
 */
import { useState, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { JsonRoute } from '../json_route/json_route';
import type { JsonObject } from '../../../utils/json_reader';
import { TapableBox } from '../../common/tapable_box';
import { PageTitleText } from '../../configurable/page_title_component/page_title_text';
import type { NavigationRouteModel } from '../navigation_route_model';
import { openAppPath } from './navigation_box';

export interface NavigationBlockSectionProps {
  readonly title: string;
  readonly route: NavigationRouteModel;
}

/** A titled tile that opens a route or a page of further sections. */
export function NavigationBlockSection({
  title,
  route,
}: NavigationBlockSectionProps): ReactElement {
  // Undefined means no page is open. An empty list still opens one, because the check below
  // compares with undefined and not with the length.
  const [pushed, setPushed] = useState<readonly JsonObject[] | undefined>(undefined);
  const open = () =>
    route.map({
      // A link with a scheme, even a web address, is refused and reported here; only
      // `NavigationBox` opens such addresses outside.
      static: ({ route: path }) => openAppPath(path),
      json: ({ json }) => setPushed(json),
    });
  return (
    <Box sx={{ p: 2 }}>
      <TapableBox onTap={open}>
        <Box
          data-testid="navigation-block"
          sx={{
            aspectRatio: '2 / 1',
            bgcolor: (theme) => alpha(theme.palette.text.primary, 0.05),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <PageTitleText text={title} />
        </Box>
      </TapableBox>
      {pushed !== undefined && (
        <JsonRoute sections={pushed} onPopped={() => setPushed(undefined)} />
      )}
    </Box>
  );
}
