import { render, type RenderOptions, type RenderResult } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { ContainerScopeContext, type ContainerScope } from '@storefront/state';

/** A wrapper that places its children below `scope`, for `render` and `renderHook`. */
export function scopeWrapper(
  scope: ContainerScope,
): (props: { readonly children: ReactNode }) => ReactElement {
  return function InScope({ children }) {
    return <ContainerScopeContext value={scope}>{children}</ContainerScopeContext>;
  };
}

/** Renders `ui` below the containers of `scope`, as if a page above had placed them. */
export function renderInScope(
  scope: ContainerScope,
  ui: ReactElement,
  options: Omit<RenderOptions, 'wrapper'> = {},
): RenderResult {
  return render(ui, { ...options, wrapper: scopeWrapper(scope) });
}
