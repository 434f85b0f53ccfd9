import { useContext, useEffect, type ReactElement, type ReactNode } from 'react';
import {
  ContainerScope,
  ContainerScopeContext,
  reportGlobalError,
  type ContainerSpec,
  type ContainerType,
} from '@storefront/state';
import { componentConfig } from '../../configs/component_config';
import { isJsonObject, type JsonObject } from '../../utils/json_reader';
import { AddressFieldSwitch } from './address_field/address_field_switch';
import { ApplicationAppBarSwitch } from './application_app_bar/application_app_bar_switch';
import { AuthorizationSwitch } from './authorization/authorization_switch';
import { CartEntryPreviewSwitch } from './cart_entry_preview/cart_entry_preview_switch';
import { CartHeaderSwitch } from './cart_header/cart_header_switch';
import { CatalogNavigationSwitch } from './catalog_navigation/catalog_navigation_switch';
import { CatalogProductPreviewPaneSwitch } from './catalog_product_preview_pane/catalog_product_preview_pane_switch';
import { ComponentRegistryError } from './component_registry_error';
import { ComponentSwitchBase, type AnyComponentSwitch } from './component_switch_base';
import { EmptyBox } from './empty_box';
import { FavoriteProductSwitch } from './favorite_product/favorite_product_switch';
import { InCartButtonSwitch } from './in_cart_button/in_cart_button_switch';
import { OrderDetailPageSwitch } from './order_detail_page/order_detail_page_switch';
import { OrderPageSwitch } from './order_page/order_page_switch';
import { OrderRatingSwitch } from './order_rating/order_rating_switch';
import { PageTitleComponentSwitch } from './page_title_component/page_title_component_switch';
import { ProductCounterSwitch } from './product_counter/product_counter_switch';
import { ProductDetailPageSwitch } from './product_detail_page/product_detail_page_switch';
import { ProductPreviewPriceSwitch } from './product_preview_price/product_preview_price_switch';
import { ShopSelectPageSwitch } from './shop_select_page/shop_select_page_switch';
import { ThemeWrapper } from './theme_wrapper';
import { useThemeUpdates } from './use_theme_updates';

/** The seventeen switches in the order in which their providers are placed. */
function builtInSwitches(): AnyComponentSwitch[] {
  return [
    AuthorizationSwitch.instance,
    PageTitleComponentSwitch.instance,
    InCartButtonSwitch.instance,
    ApplicationAppBarSwitch.instance,
    CartEntryPreviewSwitch.instance,
    CartHeaderSwitch.instance,
    CatalogNavigationSwitch.instance,
    CatalogProductPreviewPaneSwitch.instance,
    OrderDetailPageSwitch.instance,
    OrderPageSwitch.instance,
    ProductPreviewPriceSwitch.instance,
    ProductCounterSwitch.instance,
    ProductDetailPageSwitch.instance,
    ShopSelectPageSwitch.instance,
    AddressFieldSwitch.instance,
    FavoriteProductSwitch.instance,
    OrderRatingSwitch.instance,
  ];
}

/** Scopes are kept per parent scope; this stands for "no scope above". */
const topLevel = {};

/** The theme wrapper's scope and whether its configuration has been applied there. */
interface ThemeHost {
  readonly scope: ContainerScope;
  applied: boolean;
}

/**
 * Holds the configurable components and joins them to the view tree: the containers that the
 * selected variants bring (`builder`) and the component themes (`themeBuilder`). The
 * containers live in scopes that the registry owns, so a change of variant or provider keeps
 * every container that is still wanted and never remounts the views below.
 */
export class ComponentRegistry {
  readonly switches: readonly AnyComponentSwitch[];
  readonly #providerScopes = new WeakMap<object, ContainerScope>();
  readonly #themeHosts = new WeakMap<object, ThemeHost>();

  constructor(switches: readonly AnyComponentSwitch[] = builtInSwitches()) {
    this.switches = switches;
  }

  /**
   * The providers of the selected variants in switch order; of two providers of one container
   * type the later is kept, at the place of the earlier.
   */
  get activeProviders(): ContainerSpec<unknown>[] {
    const byType = new Map<ContainerType<unknown>, ContainerSpec<unknown>>();
    for (const componentSwitch of this.switches) {
      for (const provider of componentSwitch.selected.providers)
        byType.set(provider.type, provider);
    }
    return [...byType.values()];
  }

  /** The theme provider of each themed component, in switch order. */
  get themeProviders(): ContainerSpec<unknown>[] {
    return this.switches.flatMap((componentSwitch) => {
      const provider = componentSwitch.selected.themeProvider;
      return provider ? [provider] : [];
    });
  }

  /** Places the containers of the selected variants above `child`; rebuilds on each update. */
  builder(child: ReactNode): ReactElement {
    return <RegistryProviders registry={this}>{child}</RegistryProviders>;
  }

  /**
   * Places the component themes above `child` and, before `child` first renders, applies
   * `config` (the built-in component configuration unless another is given).
   */
  themeBuilder(child: ReactNode, config: JsonObject = componentConfig): ReactElement {
    return (
      <ThemeWrapper key="componentRegistry-themeWrapper" config={config} registry={this}>
        {child ?? <EmptyBox />}
      </ThemeWrapper>
    );
  }

  /**
   * Applies a component configuration: for each entry, in order, merges its theme keys into
   * the component's theme container found through `scope`, then selects the variant named by
   * its "type". A switch or variant that is not found is reported and skipped. A theme value
   * that cannot be read throws; the entries before it stay applied.
   */
  applyJsonConfig(scope: ContainerScope, config: JsonObject): void {
    for (const [key, value] of Object.entries(config)) {
      const found = this.switches.find((componentSwitch) => componentSwitch.name === key);
      if (!found) {
        reportGlobalError(new ComponentRegistryError(`Can't find component switch ${key}`));
        continue;
      }
      found.updateTheme?.(scope, value);
      const type = isJsonObject(value) ? value['type'] : undefined;
      if (found.select(type)) {
        ComponentSwitchBase.themeUpdated();
        continue;
      }
      const typeText = typeof type === 'string' ? type : JSON.stringify(type ?? null);
      reportGlobalError(
        new ComponentRegistryError(`Can't find component variant ${typeText} of switch ${key}`),
      );
    }
    ComponentSwitchBase.themeUpdated();
  }

  /** The scope of the variants' containers below `parent`; one per parent, kept for good. */
  providerScope(parent: ContainerScope | undefined): ContainerScope {
    const key = parent ?? topLevel;
    let scope = this.#providerScopes.get(key);
    if (!scope) {
      scope = new ContainerScope(parent);
      this.#providerScopes.set(key, scope);
    }
    return scope;
  }

  /**
   * The scope of the component themes below `parent`. The first call for a parent also applies
   * `config` there, so a view that is set up twice (as strict mode does) applies it once.
   */
  themeScope(parent: ContainerScope | undefined, config: JsonObject): ContainerScope {
    const key = parent ?? topLevel;
    let host = this.#themeHosts.get(key);
    if (!host) {
      host = { scope: new ContainerScope(parent), applied: false };
      this.#themeHosts.set(key, host);
    }
    if (!host.applied) {
      host.scope.update(this.themeProviders);
      // Marked first: a faulty configuration is reported once, not retried on every rebuild.
      host.applied = true;
      try {
        this.applyJsonConfig(host.scope, config);
      } catch (error) {
        reportGlobalError(error);
      }
    }
    return host.scope;
  }
}

interface RegistryProvidersProps {
  readonly registry: ComponentRegistry;
  readonly children: ReactNode;
}

function RegistryProviders({ registry, children }: RegistryProvidersProps): ReactElement {
  useThemeUpdates();
  const scope = registry.providerScope(useContext(ContainerScopeContext));
  // Only registers providers; known types keep their containers.
  scope.update(registry.activeProviders);
  useEffect(() => {
    scope.closeDropped();
    scope.createEager();
  });
  return <ContainerScopeContext value={scope}>{children}</ContainerScopeContext>;
}
