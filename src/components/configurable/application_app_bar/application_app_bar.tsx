import type { ReactElement } from 'react';
import { useThemeUpdates } from '../use_theme_updates';
import type { ApplicationAppBarProps } from './application_app_bar_props';
import { ApplicationAppBarSwitch } from './application_app_bar_switch';
import { toolbarHeight } from './common_app_bar';

function ApplicationAppBarView(props: ApplicationAppBarProps): ReactElement {
  useThemeUpdates();
  const Variant = ApplicationAppBarSwitch.builder;
  return <Variant {...props} />;
}

/** The height the selected variant takes; its width is the full width. */
function preferredHeight(): number {
  const Variant = ApplicationAppBarSwitch.builder;
  return 'preferredHeight' in Variant && typeof Variant.preferredHeight === 'number'
    ? Variant.preferredHeight
    : toolbarHeight;
}

/**
 * The configured top bar of a screen. `showSearch` asks for search mode, which only an
 * interactive bar (the catalogue tab's) enters.
 */
export const ApplicationAppBar = Object.assign(ApplicationAppBarView, { preferredHeight });
