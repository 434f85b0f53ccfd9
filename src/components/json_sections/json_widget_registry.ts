// The builder of views from JSON descriptions: one application-wide registry of named section
// builders, consulted before the builder's own kinds ("sized_box", "center", "column").
import { builtInSectionBuilders } from './built_in_section_builders';
import type { JsonWidgetBuilderFactory, SectionBuilderLookup } from './json_widget_builder';

export class JsonWidgetRegistry implements SectionBuilderLookup {
  static #instance: JsonWidgetRegistry | undefined;
  readonly #custom = new Map<string, JsonWidgetBuilderFactory>();

  constructor(
    private readonly ownBuilders: ReadonlyMap<
      string,
      JsonWidgetBuilderFactory
    > = builtInSectionBuilders,
  ) {}

  /** The application-wide registry, made at its first use. */
  static get instance(): JsonWidgetRegistry {
    JsonWidgetRegistry.#instance ??= new JsonWidgetRegistry();
    return JsonWidgetRegistry.#instance;
  }

  /** A later registration under the same name replaces the earlier one. */
  registerCustomBuilder(type: string, factory: JsonWidgetBuilderFactory): void {
    this.#custom.set(type, factory);
  }

  /** The registered builder of `type` first, then the view builder's own kind. */
  builderOf(type: string): JsonWidgetBuilderFactory | undefined {
    return this.#custom.get(type) ?? this.ownBuilders.get(type);
  }

  /** The registered (not built-in) type names, in registration order. */
  get customTypes(): readonly string[] {
    return [...this.#custom.keys()];
  }
}
