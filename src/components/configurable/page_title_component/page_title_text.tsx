import type { ReactElement } from 'react';
import { PageTitleComponentSwitch } from './page_title_component_switch';
import { useThemeUpdates } from '../use_theme_updates';

export interface PageTitleTextProps {
  readonly text: string;
}

/** A page's title line, in the look of the selected page-title variant, so all titles change together. */
export function PageTitleText({ text }: PageTitleTextProps): ReactElement {
  useThemeUpdates();
  const Title = PageTitleComponentSwitch.builder;
  return <Title text={text} />;
}
