import type { ReactElement } from 'react';
import { useThemeUpdates } from '../use_theme_updates';
import type { ApplicationAppBarProps } from './application_app_bar_props';
import { ApplicationAppBarSwitch } from './application_app_bar_switch';

function ApplicationAppBarView(props: ApplicationAppBarProps): ReactElement {
  useThemeUpdates();
  const Variant = ApplicationAppBarSwitch.builder.view;
  return <Variant {...props} />;
}

/** The height the selected variant takes; its width is the full width. */
function preferredHeight(): number {
  return ApplicationAppBarSwitch.builder.preferredHeight;
}

/**
 * The configured top bar of a screen. `showSearch` asks for search mode, which only an
 * interactive bar (the catalogue tab's) enters.
 */
export const ApplicationAppBar = Object.assign(ApplicationAppBarView, { preferredHeight });
