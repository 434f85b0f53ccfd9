// A shop's configuration may name the variants its customers see (a shop that shows every
// screen the built-in configuration hides, for one). Its choice stands while the shop is
// current; another shop, or one whose configuration failed, gets the built-in choice back.
import { useEffect } from 'react';
import { reportGlobalError, useSelect } from '@storefront/state';
import { componentConfig } from '../../configs/component_config';
import type { ShopConfigModel } from '../../model/shop/shop_config_model';
import { ShopConfigProvider } from '../../providers/shop_config/shop_config_provider';
import { isJsonObject, type JsonObject } from '../../utils/json_reader';
import { ComponentRegistryError } from './component_registry_error';
import { ComponentSwitchBase, type AnyComponentSwitch } from './component_switch_base';
import { useThemeUpdates } from './use_theme_updates';

// The build decides the account model: which account containers exist is not a shop's choice.
const keptByTheBuild: ReadonlySet<string> = new Set(['AuthorizationSwitch']);

/** How often a shop's configuration has moved a selection. */
let shopChanges = 0;

/**
 * Selects in each switch the shop's variant, else the one `config` names, else the default;
 * announces the change and tells whether any selection moved.
 */
export function applyShopVariants(
  switches: readonly AnyComponentSwitch[],
  variants: Readonly<Record<string, string>> | undefined,
  config: JsonObject = componentConfig,
): boolean {
  let changed = false;
  for (const found of switches) {
    const entry = config[found.name];
    const builtIn = isJsonObject(entry) ? entry['type'] : undefined;
    const fallback = typeof builtIn === 'string' ? builtIn : found.components[0].name;
    const chosen = keptByTheBuild.has(found.name) ? undefined : variants?.[found.name];
    let wanted = chosen ?? fallback;
    if (!found.components.some((component) => component.name === wanted)) {
      reportGlobalError(
        new ComponentRegistryError(
          `Can't find component variant ${wanted} of switch ${found.name}`,
        ),
      );
      wanted = fallback;
    }
    if (found.selected.name !== wanted) {
      found.select(wanted);
      changed = true;
    }
  }
  if (changed) {
    shopChanges++;
    ComponentSwitchBase.themeUpdated();
  }
  return changed;
}

/**
 * Follows the current shop's configuration. The number it gives grows with each change of the
 * selected variants: the pages keyed by it are built again, so no page goes on showing a view
 * of the variant before (a grid would mix the tiles of two variants). `onSelected` hears of
 * each configuration settled, once its variants are selected.
 */
export function useShopComponentVariants(
  switches: readonly AnyComponentSwitch[],
  onSelected?: (config: ShopConfigModel | undefined) => void,
): number {
  const state = useSelect(ShopConfigProvider);
  // While a configuration loads, the last one's choice stays, so a reload does not flicker.
  const settled = state.kind === 'data' || state.kind === 'error';
  const config = state.kind === 'data' ? state.value : undefined;
  useEffect(() => {
    if (!settled) return;
    applyShopVariants(switches, config?.componentVariants);
    onSelected?.(config);
  }, [settled, switches, config, onSelected]);
  useThemeUpdates();
  return shopChanges;
}
