import { useEffect, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { useOutlet } from 'react-router';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import { keyframes } from '@mui/material/styles';
import { reportGlobalError, useSelect } from '@storefront/state';
import { ApplicationAppBar } from '../../components/configurable/application_app_bar/application_app_bar';
import { AuthorizationSwitch } from '../../components/configurable/authorization/authorization_switch';
import {
  AuthorizationStateAccess,
  type AuthorizationState,
} from '../../network/authorization_state';
import { GlobalAuthorizationStateCubit } from '../../network/global_authorization_state_cubit';
import { DrawerScaffold } from '../../components/drawer/drawer_scaffold';
import { coveredViewStyle, useScrollMemory, useStackLayer } from '../../utils/page_layer';
import { HomeRoute } from '../../model/routes/route_objects';
import { gAppRouter } from '../../utils/app_router';
import { markHomeScreenShown } from '../../utils/home_screen_shown';
import { HomeBottomNavigation } from './home_bottom_navigation';
import { getHomeNavigationOptions, HomePageAuthorizationState } from './home_route_option';

const bottomNavigationHeight = 56;
const homeTabName = new HomeRoute().routeName;
const tabFade = keyframes`from { opacity: 0; } to { opacity: 1; }`;

/**
 * The tabs' home state: without authorization one of its own; "loading" counts as signed out, a
 * token whose check could not get through as signed in (only the server's refusal signs out).
 */
export function homePageAuthorizationState(
  authorizationSupported: boolean,
  state: AuthorizationState,
): HomePageAuthorizationState {
  if (!authorizationSupported) return HomePageAuthorizationState.authorizationDisabled;
  return AuthorizationStateAccess.canViewInfo(state)
    ? HomePageAuthorizationState.authorized
    : HomePageAuthorizationState.noAuthorized;
}

function TabPanel({
  name,
  layerId,
  active,
  children,
}: {
  readonly name: string;
  readonly layerId: number;
  readonly active: boolean;
  readonly children: ReactNode;
}): ReactElement {
  const { top } = useStackLayer();
  useScrollMemory(`tab:${layerId}:${name}`, active && top);
  return (
    <Box
      hidden={!active}
      style={coveredViewStyle(active)}
      data-tab={name}
      sx={{ animation: active ? `${tabFade} 300ms ease` : 'none' }}
    >
      {children}
    </Box>
  );
}

/**
 * The tab scaffold: the configured application bar, the tabs that the authorization state
 * allows in the bottom navigation, and the side drawer. A tab is built when first shown and
 * then kept, with its place, while another is shown.
 */
export function HomeScreen(): ReactElement {
  const { entry, segments } = useStackLayer();
  const { search } = entry.location;
  const showSearch = new URLSearchParams(search).has('search');
  const authorization = useSelect(GlobalAuthorizationStateCubit);
  const homeState = homePageAuthorizationState(
    AuthorizationSwitch.authorizationSupported,
    authorization,
  );
  const options = useMemo(() => getHomeNavigationOptions(homeState), [homeState]);
  useEffect(markHomeScreenShown, []);
  // "/" alone shows the first tab.
  const activeTab = segments.length > 1 ? segments.at(-1)?.routeName : homeTabName;
  const activeIndex = options.findIndex((option) => option.route.routeName === activeTab);

  // Each tab's page and the query it was last shown with.
  const outlet = useOutlet();
  const [tabs, setTabs] = useState<ReadonlyMap<string, { page: ReactNode; search: string }>>(
    new Map(),
  );
  if (activeTab !== undefined && outlet !== null) {
    const kept = tabs.get(activeTab);
    if (kept?.page !== outlet || kept.search !== search) {
      setTabs(new Map(tabs).set(activeTab, { page: outlet, search }));
    }
  }

  return (
    <DrawerScaffold>
      <ApplicationAppBar showSearch={showSearch} isInteractive={activeIndex === 1} />
      <Box
        component="main"
        sx={{ pb: `calc(${bottomNavigationHeight}px + env(safe-area-inset-bottom, 0px))` }}
      >
        {[...tabs].map(([name, tab]) => (
          <TabPanel key={name} name={name} layerId={entry.id} active={name === activeTab}>
            {tab.page}
          </TabPanel>
        ))}
      </Box>
      <Paper
        elevation={3}
        sx={{
          position: 'fixed',
          left: 0,
          right: 0,
          bottom: 0,
          zIndex: (theme) => theme.zIndex.appBar,
          pb: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        <HomeBottomNavigation
          options={options}
          activeIndex={activeIndex}
          onSelect={(option) => {
            // A tab comes back as it was left, with its query.
            const kept = tabs.get(option.route.routeName);
            gAppRouter
              .navigate(option.route.path + (kept?.search ?? ''))
              .catch((error: unknown) => reportGlobalError(error));
          }}
        />
      </Paper>
    </DrawerScaffold>
  );
}
