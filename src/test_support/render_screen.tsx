/*
 * Mounts one element for a view test through Testing Library, nesting the theme, the container
 * scope and the remote-value texts around it, and hands back the queries.
 */
import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { ContainerScopeContext, type ContainerScope } from '@storefront/state';
import { gComponentRegistry } from '../start_up/globals';
import { AppRemoteValueTheme } from '../theme/app_remote_value_theme';
import { gAppTheme } from '../theme/configured_theme';
import { ScaffoldMessenger } from '../components/common/scaffold_messenger';

/** Renders `ui` as the app places a screen: below `scope`, themed, beside the snack-bar host. */
export function renderScreen(scope: ContainerScope, ui: ReactElement): RenderResult {
  // The snack-bar host shares the theme and scope but stays outside the registry's `themeBuilder`,
  // which wraps `ui` alone. `gAppTheme.theme` is built on first read, then reused by later
  // renders.
  return render(
    <ThemeProvider theme={gAppTheme.theme}>
      <ContainerScopeContext value={scope}>
        <AppRemoteValueTheme>{gComponentRegistry.themeBuilder(ui)}</AppRemoteValueTheme>
        <ScaffoldMessenger />
      </ContainerScopeContext>
    </ThemeProvider>,
  );
}
