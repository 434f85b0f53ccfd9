import {
  Component,
  useContext,
  useState,
  type ErrorInfo,
  type ReactElement,
  type ReactNode,
} from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTheme, type Theme } from '@mui/material/styles';
import { ThemeDataCubit, type ThemeColorScheme } from '@storefront/component_theme';
import {
  ContainerScopeContext,
  reportGlobalError,
  type ContainerScope,
  type ContainerSpec,
} from '@storefront/state';
import type { JsonObject } from '../../utils/json_reader';
import { useThemeUpdates } from './use_theme_updates';

/** What the wrapper asks of the component registry. */
interface ThemedComponents {
  readonly themeProviders: ContainerSpec<unknown>[];
  themeScope(parent: ContainerScope | undefined, config: JsonObject): ContainerScope;
}

interface ThemeWrapperProps {
  readonly config: JsonObject;
  readonly registry: ThemedComponents;
  readonly children: ReactNode;
}

function colorSchemeOf(theme: Theme): ThemeColorScheme {
  const palette = theme.palette;
  return {
    primary: palette.primary.main,
    onPrimary: palette.primary.contrastText,
    surface: palette.background.paper,
    onSurface: palette.text.primary,
  };
}

/**
 * Provides the theme container of every themed component to the pages below and applies the
 * component configuration before the pages first render.
 */
export function ThemeWrapper({ config, registry, children }: ThemeWrapperProps): ReactElement {
  const theme = useTheme();
  const parent = useContext(ContainerScopeContext);
  const [scope] = useState(() => {
    // The component themes take their defaults from the scheme in force here, set once.
    ThemeDataCubit.colorScheme ??= colorSchemeOf(theme);
    return registry.themeScope(parent, config);
  });
  useThemeUpdates();
  // A new variant's theme provider takes its component's place and keeps its container.
  scope.update(registry.themeProviders);
  return (
    <ContainerScopeContext value={scope}>
      <RenderErrorBoundary>{children}</RenderErrorBoundary>
    </ContainerScopeContext>
  );
}

interface RenderErrorBoundaryState {
  readonly failed: boolean;
}

/** A page that fails to render is reported and replaced by a way to try again. */
class RenderErrorBoundary extends Component<{ readonly children: ReactNode }> {
  override state: RenderErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): RenderErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportGlobalError(error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <Box role="alert" sx={{ p: 4, textAlign: 'center' }}>
        <Typography sx={{ mb: 2 }}>Произошла ошибка</Typography>
        <Button variant="contained" onClick={() => this.setState({ failed: false })}>
          Повторить
        </Button>
      </Box>
    );
  }
}
