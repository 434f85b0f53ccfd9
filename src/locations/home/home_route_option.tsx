/*
 * Defines the tabs of the home screen: where each one leads, its icon and label, and the home
 * states it is shown in. A layout is a list of names; getHomeNavigationOptions looks each name up
 * in a map of built-in tabs and then drops the tabs that the given state does not allow. The map
 * is built once, on the first lookup, and shared by later ones, so a name gives the same option
 * object every time.
 */
import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import ListAlt from '@mui/icons-material/ListAlt';
import Login from '@mui/icons-material/Login';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import { CartIcon } from '../../components/cart_icon/cart_icon';
import {
  AuthorizeRoute,
  CartRoute,
  CatalogRoute,
  HomeRoute,
  OrdersRoute,
  PersonalRoute,
  SalesPageRoute,
  type PageRouteInfo,
} from '../../model/routes/route_objects';

/** What the home screen's tabs depend on. */
export enum HomePageAuthorizationState {
  authorized = 'authorized',
  noAuthorized = 'noAuthorized',
  authorizationDisabled = 'authorizationDisabled',
}

export function homePageAuthorizationStateText(state: HomePageAuthorizationState): string {
  // Each member's value is the same as its name, which is why the value can be put after the dot:
  // noAuthorized gives "HomePageAuthorizationState.noAuthorized".
  return `HomePageAuthorizationState.${state}`;
}

export interface BottomNavigationItem {
  /** Also the icon of the active tab. */
  readonly icon: ReactElement;
  readonly label: string;
}

/** A tab of the home screen. */
export interface HomeRouteOption {
  readonly route: PageRouteInfo;
  readonly item: BottomNavigationItem;
  /** Shown in these states; in every state when undefined. */
  readonly visibleStates: ReadonlySet<HomePageAuthorizationState> | undefined;
  filter(state: HomePageAuthorizationState): boolean;
}

/** The discount image, tinted with the colour of the icons where it is drawn. */
function DiscountIcon(): ReactElement {
  // No slash is added after the base URL, so the base has to end in one. The image is used only as
  // a mask: its shape cuts out the box's fill.
  const src = `url("${import.meta.env.BASE_URL}assets/images/discount_icon.png")`;
  return (
    <Box
      aria-hidden
      sx={{
        width: 24,
        height: 24,
        bgcolor: 'currentColor',
        maskImage: src,
        maskSize: 'contain',
        maskRepeat: 'no-repeat',
        WebkitMaskImage: src,
        WebkitMaskSize: 'contain',
        WebkitMaskRepeat: 'no-repeat',
      }}
    />
  );
}

export class HomeRouteOptionBuiltin implements HomeRouteOption {
  constructor(
    readonly route: PageRouteInfo,
    readonly item: BottomNavigationItem,
    readonly visibleStates: ReadonlySet<HomePageAuthorizationState> | undefined = undefined,
  ) {}

  filter(state: HomePageAuthorizationState): boolean {
    // Only undefined means "no restriction"; an empty set would hide the tab in every state.
    return this.visibleStates === undefined || this.visibleStates.has(state);
  }

  /** The built-in tab of this name; an unknown name is an error. */
  static fromName(name: string): HomeRouteOptionBuiltin {
    const option = builtinPages().get(name);
    if (option === undefined) throw new Error(`No built-in home page "${name}"`);
    return option;
  }
}

export const HomeRouteOptions = {
  fromJson: (name: string): HomeRouteOption => HomeRouteOptionBuiltin.fromName(name),
};

/** The configured order of the tabs. */
export const bottomNavigationLayout: readonly string[] = [
  'homePage',
  'catalogPage',
  'cartPage',
  'orderPage',
  'personalPage',
  'authorizePage',
  'salesPage',
];

const { authorized, noAuthorized, authorizationDisabled } = HomePageAuthorizationState;

let pages: ReadonlyMap<string, HomeRouteOptionBuiltin> | undefined;

export function builtinPages(): ReadonlyMap<string, HomeRouteOptionBuiltin> {
  // The keys are the names that layouts use. Their order here has no effect on the screen, because
  // the layout sets the order: 'salesPage' stands third here and last in the default layout.
  pages ??= new Map([
    [
      'homePage',
      new HomeRouteOptionBuiltin(new HomeRoute(), { icon: <HomeOutlined />, label: 'Главная' }),
    ],
    [
      'catalogPage',
      new HomeRouteOptionBuiltin(new CatalogRoute(), { icon: <ListAlt />, label: 'Каталог' }),
    ],
    [
      'salesPage',
      new HomeRouteOptionBuiltin(new SalesPageRoute(), { icon: <DiscountIcon />, label: 'Акции' }),
    ],
    [
      'cartPage',
      new HomeRouteOptionBuiltin(new CartRoute(), { icon: <CartIcon />, label: 'Корзина' }),
    ],
    [
      'orderPage',
      new HomeRouteOptionBuiltin(
        new OrdersRoute(),
        { icon: <ShoppingBagOutlined />, label: 'Заказы' },
        new Set([authorized, authorizationDisabled]),
      ),
    ],
    [
      'personalPage',
      new HomeRouteOptionBuiltin(
        new PersonalRoute(),
        { icon: <PersonOutlined />, label: 'Кабинет' },
        new Set([authorized]),
      ),
    ],
    [
      'authorizePage',
      new HomeRouteOptionBuiltin(
        new AuthorizeRoute(),
        { icon: <Login />, label: 'Войти' },
        new Set([noAuthorized]),
      ),
    ],
  ]);
  return pages;
}

/** The tabs of a home state, in layout order. */
export function getHomeNavigationOptions(
  state: HomePageAuthorizationState,
  layout: readonly string[] = bottomNavigationLayout,
): HomeRouteOptionBuiltin[] {
  // Names are resolved before the filter runs, so an unknown name throws whatever the state. For
  // noAuthorized the seven default names give seven options, and the filter drops 'orderPage' and
  // 'personalPage', which leaves five. The resulting positions matter to the home screen: it makes
  // its application bar interactive at index 1, which is 'catalogPage' in the default layout.
  return layout.map((name) => HomeRouteOptionBuiltin.fromName(name)).filter((o) => o.filter(state));
}
