import type { ReactElement, ReactNode } from 'react';
import { reportGlobalError } from '@storefront/state';
import { launchableUrl, linkLauncher } from '../../../platform/launcher';
import { gAppRouter } from '../../../utils/app_router';
import { TapableBox } from '../../common/tapable_box';

/** Where a tap on a navigation section leads. */
export type NavigationTarget =
  /** A web address (http or https) or a phone number, opened outside the application. */
  | { readonly outside: string }
  /** A path of the application's routes. */
  | { readonly path: string }
  /** A link of another scheme, which is never opened. */
  | { readonly refused: string };

const scheme = /^\s*[a-z][a-z0-9+.-]*:/i;

/** The address comes from the shop's server: only web and phone links leave the application. */
export function navigationTarget(route: string): NavigationTarget {
  const outside = launchableUrl(route);
  if (outside !== undefined) return { outside };
  return scheme.test(route) ? { refused: route } : { path: route };
}

class RefusedNavigationLinkError extends Error {
  override readonly name = 'RefusedNavigationLinkError';
  constructor(readonly link: string) {
    super(`A navigation section does not open "${link}"`);
  }
}

/** Opens a path of the application; a link with a scheme is refused and reported. */
export function openAppPath(path: string): void {
  if (scheme.test(path)) {
    reportGlobalError(new RefusedNavigationLinkError(path));
    return;
  }
  gAppRouter.navigate(path).catch((error: unknown) => reportGlobalError(error));
}

function open(route: string): void {
  const target = navigationTarget(route);
  if ('outside' in target) {
    linkLauncher()
      .launch(target.outside)
      .catch((error: unknown) => reportGlobalError(error));
  } else if ('path' in target) {
    openAppPath(target.path);
  } else {
    reportGlobalError(new RefusedNavigationLinkError(target.refused));
  }
}

export interface NavigationBoxProps {
  readonly route: string;
  readonly children: ReactNode;
}

/** Makes its child open a route, or a web address or phone number outside, when tapped. */
export function NavigationBox({ route, children }: NavigationBoxProps): ReactElement {
  return (
    <TapableBox onTap={() => open(route)}>
      <div data-testid="navigation-box">{children}</div>
    </TapableBox>
  );
}
