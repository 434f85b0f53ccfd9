import type { ComponentType } from 'react';
import { ComponentSwitchBase } from '../component_switch_base';
import { ComponentVariant } from '../component_variant';
import { PageTitleComponentTheme } from './page_title_component_theme';
import { SimplePageTitleText } from './simple';

export interface PageTitleProps {
  readonly text: string;
}

type PageTitleComponentComponent = ComponentVariant<ComponentType<PageTitleProps>>;

const theme = () => PageTitleComponentTheme.provider();

/** The title of a page. */
export class PageTitleComponentSwitch extends ComponentSwitchBase<PageTitleComponentComponent> {
  static #instance: PageTitleComponentSwitch | undefined;
  readonly name = 'PageTitleComponentSwitch';

  private constructor() {
    super([new ComponentVariant('simple', SimplePageTitleText, { theme })], (scope, json) =>
      PageTitleComponentTheme.updateWithJson(scope, json),
    );
  }

  static get instance(): PageTitleComponentSwitch {
    PageTitleComponentSwitch.#instance ??= new PageTitleComponentSwitch();
    return PageTitleComponentSwitch.#instance;
  }

  static get builder(): ComponentType<PageTitleProps> {
    return PageTitleComponentSwitch.instance.selected.builder;
  }
}
