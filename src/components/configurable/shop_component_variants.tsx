// A shop's configuration may name the variants its customers see (a shop that shows every
// screen the built-in configuration hides, for one). Its choice stands while the shop is
// current; another shop, or one whose configuration failed, gets the built-in choice back.
import { useEffect } from 'react';
import { reportGlobalError, useSelect } from '@storefront/state';
import { componentConfig } from '../../configs/component_config';
import { ShopConfigProvider } from '../../providers/shop_config/shop_config_provider';
import { isJsonObject, type JsonObject } from '../../utils/json_reader';
import { ComponentRegistryError } from './component_registry_error';
import { ComponentSwitchBase, type AnyComponentSwitch } from './component_switch_base';

// The build decides the account model: which account containers exist is not a shop's choice.
const keptByTheBuild: ReadonlySet<string> = new Set(['AuthorizationSwitch']);

/**
 * Selects in each switch the shop's variant, else the one `config` names, else the default;
 * announces the change when any selection moved.
 */
export function applyShopVariants(
  switches: readonly AnyComponentSwitch[],
  variants: Readonly<Record<string, string>> | undefined,
  config: JsonObject = componentConfig,
): void {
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
  if (changed) ComponentSwitchBase.themeUpdated();
}

/** Follows the current shop's configuration; draws nothing. */
export function ShopComponentVariants({
  switches,
}: {
  readonly switches: readonly AnyComponentSwitch[];
}): null {
  const state = useSelect(ShopConfigProvider);
  // While a configuration loads, the last one's choice stays, so a reload does not flicker.
  const settled = state.kind === 'data' || state.kind === 'error';
  const variants = state.kind === 'data' ? state.value.componentVariants : undefined;
  useEffect(() => {
    if (settled) applyShopVariants(switches, variants);
  }, [settled, switches, variants]);
  return null;
}
