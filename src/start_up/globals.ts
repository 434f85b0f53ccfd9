import { ComponentRegistry } from '../components/configurable/component_registry';

/** The application's configurable components; made, with all seventeen switches, at first import. */
export const gComponentRegistry = new ComponentRegistry();
