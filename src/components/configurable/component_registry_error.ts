/** A name in the component configuration that no switch or variant answers to. */
export class ComponentRegistryError extends Error {
  override readonly name = 'ComponentRegistryError';

  override toString(): string {
    return `ComponentRegistryError("${this.message}")`;
  }
}
