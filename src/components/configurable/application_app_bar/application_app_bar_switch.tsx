import type { ComponentType } from 'react';
import { ComponentSwitchBase } from '../component_switch_base';
import { ComponentVariant } from '../component_variant';
import { ApplicationAppBarTheme } from './application_app_bar_theme';
import { SimpleAppBar } from './simple';
import { AppBarWithAddress } from './with_address';
import { AppBarWithCart } from './with_cart';

export interface ApplicationAppBarProps {
  readonly showSearch?: boolean;
  readonly isInteractive?: boolean;
}

type ApplicationAppBarComponent = ComponentVariant<ComponentType<ApplicationAppBarProps>>;

const theme = () => ApplicationAppBarTheme.provider();

/** The application bar of the home screen's pages. */
export class ApplicationAppBarSwitch extends ComponentSwitchBase<ApplicationAppBarComponent> {
  static #instance: ApplicationAppBarSwitch | undefined;
  readonly name = 'ApplicationAppBarSwitch';

  private constructor() {
    super(
      [
        new ComponentVariant('simple', SimpleAppBar, { theme }),
        new ComponentVariant('with_cart', AppBarWithCart, { theme }),
        new ComponentVariant('with_address', AppBarWithAddress, { theme }),
      ],
      (scope, json) => ApplicationAppBarTheme.updateWithJson(scope, json),
    );
  }

  static get instance(): ApplicationAppBarSwitch {
    ApplicationAppBarSwitch.#instance ??= new ApplicationAppBarSwitch();
    return ApplicationAppBarSwitch.#instance;
  }

  static get builder(): ComponentType<ApplicationAppBarProps> {
    return ApplicationAppBarSwitch.instance.selected.builder;
  }
}
