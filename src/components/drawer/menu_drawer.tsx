/*
 * Builds the side drawer from three independent loads: the shop configuration, the static pages
 * and the application version. The configuration decides whether the list is shown at all, whereas
 * the pages and the version fill in their own places when they arrive and never hold the rest
 * back. Data flows down as props from the content component, and clicks flow back up as callbacks
 * that close the drawer or open a page. Failures of the version, the dialling and the navigation
 * go to the global error report.
 */
import { useEffect, useState, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import ArticleOutlined from '@mui/icons-material/ArticleOutlined';
import Phone from '@mui/icons-material/Phone';
import Timer from '@mui/icons-material/Timer';
import { reportGlobalError, useSelect } from '@storefront/state';
import { RemoteValueBuilder } from '@storefront/value_views';
import { gLocalization } from '../../i18n/localization';
import type { ShopConfigModel } from '../../model/shop/shop_config_model';
import { linkLauncher } from '../../platform/launcher';
import { packageInfo } from '../../platform/package_info';
import { ShopConfigProvider } from '../../providers/shop_config/shop_config_provider';
import { StaticPageRouteArgs } from '../../model/routes/route_args';
import { StaticPageRoute } from '../../model/routes/route_objects';
import { gAppRouter } from '../../utils/app_router';
import { BrandSearchListTile } from '../json_sections/sections/brand_search_list_tile';
import type { StaticPageModel } from '../../providers/static/static_page_model';
import { StaticPagesProvider } from '../../providers/static/static_pages_provider';

/** "1.2.0+15"; empty until the platform has answered. */
function useVersionText(): string {
  const [version, setVersion] = useState('');
  useEffect(() => {
    // A promise cannot be cancelled, so this flag makes an answer that arrives after unmounting go
    // unused.
    let live = true;
    packageInfo().then(
      (info) => {
        // Version and build number are joined by a plus sign: 1.0.0 with build 1 gives 1.0.0+1.
        if (live) setVersion(`${info.version}+${info.buildNumber}`);
      },
      (error: unknown) => reportGlobalError(error),
    );
    return () => {
      live = false;
    };
  }, []);
  return version;
}

/** A page the drawer can open: it needs a title for the tile and a body for the page. */
interface OpenablePage {
  readonly name: string;
  readonly content: string;
}

/**
 * Both fields are compared with undefined only, so a page with an empty body still gets a tile. As
 * a type guard it also lets the filter below yield pages whose name and content are known to be
 * present.
 */
function isOpenable(page: StaticPageModel): page is StaticPageModel & OpenablePage {
  return page.name !== undefined && page.content !== undefined;
}

interface StaticPageTilesProps {
  readonly onOpen: (page: OpenablePage) => void;
}

/**
 * Has its own loading state, so slow static pages show a ring between the phone and the last
 * divider while the other rows can already be used.
 */
function StaticPageTiles({ onOpen }: StaticPageTilesProps): ReactElement | null {
  const pages = useSelect(StaticPagesProvider);
  switch (pages.kind) {
    case 'initial':
    case 'loading':
      return (
        <Box sx={{ p: 2, display: 'flex', justifyContent: 'center' }}>
          <CircularProgress />
        </Box>
      );
    case 'error':
      // The drawer is useful without these pages, so their failure takes up no row and offers no
      // retry here.
      return null;
    case 'data':
      // The filter runs before the tiles are numbered, so the index used as key counts only the
      // pages shown. Names are not used as keys because nothing here keeps them unique.
      return (
        <>
          {pages.value.filter(isOpenable).map((page, index) => (
            <ListItemButton key={index} onClick={() => onOpen(page)}>
              <ListItemIcon>
                <ArticleOutlined />
              </ListItemIcon>
              <ListItemText primary={page.name} />
            </ListItemButton>
          ))}
        </>
      );
  }
}

interface DrawerListProps {
  readonly config: ShopConfigModel;
  /**
   * Empty until the version is known, and the developer row is shown meanwhile.
   */
  readonly version: string;
  readonly onOpenPage: (page: OpenablePage) => void;
  readonly onClose: () => void;
}

/**
 * The hours and phone rows depend on their fields being defined; an empty string would still
 * produce a row. The dividers and the brand search do not depend on the configuration.
 */
function DrawerList({ config, version, onOpenPage, onClose }: DrawerListProps): ReactElement {
  const { shop_worktime: worktime, phone } = config;
  return (
    <List sx={{ overflowY: 'auto' }}>
      {worktime !== undefined && (
        <ListItem>
          <ListItemIcon>
            <Timer />
          </ListItemIcon>
          <ListItemText primary={worktime} secondary={gLocalization.menuDrawerWorkingHours} />
        </ListItem>
      )}
      <Divider component="li" />
      {/* The drawer would stay open over the page the tile opens. */}
      <Box onClick={onClose}>
        <BrandSearchListTile />
      </Box>
      {phone !== undefined && (
        <ListItemButton
          onClick={() => {
            // Launching is asynchronous and the click does not wait for it, so a failure is caught
            // and reported here. Dialling leaves the drawer open, unlike the brand search and the
            // page tiles.
            linkLauncher()
              .launch(`tel:${phone}`)
              .catch((error: unknown) => reportGlobalError(error));
          }}
        >
          <ListItemIcon>
            <Phone />
          </ListItemIcon>
          <ListItemText primary={phone} secondary={gLocalization.menuDrawerCallUs} />
        </ListItemButton>
      )}
      <StaticPageTiles onOpen={onOpenPage} />
      <Divider component="li" />
      <ListItem>
        <ListItemText
          sx={{ textAlign: 'center' }}
          primary={gLocalization.menuDrawerApplicationDeveloper}
          secondary={version}
        />
      </ListItem>
    </List>
  );
}

export interface MenuDrawerProps {
  readonly open: boolean;
  readonly onClose: () => void;
}

/**
 * The home screen's side drawer: the current shop's hours and phone, the brand search, the
 * shop's information pages and the application's version. A shop configuration that failed
 * to load is shown with its retry.
 */
export function MenuDrawer({ open, onClose }: MenuDrawerProps): ReactElement {
  // The Material UI drawer does not keep its children mounted while closed by default, so the
  // content mounts again on a later opening and asks for the version anew.
  return (
    <Drawer open={open} onClose={onClose}>
      <MenuDrawerContent onClose={onClose} />
    </Drawer>
  );
}

function MenuDrawerContent({ onClose }: { readonly onClose: () => void }): ReactElement {
  // Read above the configuration builder, so the version survives when the list below is replaced
  // by a loading or error view.
  const version = useVersionText();
  const openPage = (page: OpenablePage) => {
    // Closing comes first, so the drawer does not remain over the new page. It also stays closed
    // if the push fails, which is then only reported.
    onClose();
    gAppRouter
      .push(
        new StaticPageRoute(new StaticPageRouteArgs({ title: page.name, content: page.content })),
      )
      .catch((error: unknown) => reportGlobalError(error));
  };
  return (
    <Box
      data-testid="menu-drawer"
      sx={{
        width: 304,
        maxWidth: '85vw',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
        pl: 'env(safe-area-inset-left)',
      }}
    >
      <RemoteValueBuilder
        type={ShopConfigProvider}
        builder={(config) => (
          <DrawerList config={config} version={version} onOpenPage={openPage} onClose={onClose} />
        )}
      />
    </Box>
  );
}
