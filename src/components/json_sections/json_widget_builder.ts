// What a section's builder is: the registry holds these by type, the built-in kinds are some.
import type { Key, ReactNode } from 'react';
import type { JsonObject } from '../../utils/json_reader';
import type { JsonWidgetData } from './json_widget_data';

/** Draws a nested parsed section; an absent one is the default empty child. */
export type ChildBuilder = (child: JsonWidgetData | undefined) => ReactNode;

/** One section's builder, made from its arguments each time the section is drawn. */
export interface JsonWidgetBuilder {
  buildCustom(childBuilder: ChildBuilder, data: JsonWidgetData, key?: Key): ReactNode;
}

/** Where a section type's builder is looked up. */
export interface SectionBuilderLookup {
  builderOf(type: string): JsonWidgetBuilderFactory | undefined;
}

/**
 * Reads a section's argument object into a builder; no object gives no builder. A wrong
 * argument throws the JSON format error that names it.
 */
export type JsonWidgetBuilderFactory = (
  args: JsonObject | undefined,
  registry?: SectionBuilderLookup,
) => JsonWidgetBuilder | undefined;
