// The view builder's own section kinds, which the built-in layouts use between the
// application's sections.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { JsonFormatException, readOptNumber, type JsonObject } from '../../utils/json_reader';
import type { JsonWidgetBuilder, JsonWidgetBuilderFactory } from './json_widget_builder';

/**
 * Shapes a bare drawing function into the object buildSection expects, so a kind below need only
 * say how it draws.
 */
function builder(build: JsonWidgetBuilder['buildCustom']): JsonWidgetBuilder {
  return { buildCustom: build };
}

/**
 * Puts "sized_box: " before the reason and keeps the key, so a report names both the kind and the
 * argument: { height: '32' } fails with the key "height".
 */
function readSize(args: JsonObject): { width?: number; height?: number } {
  try {
    return { width: readOptNumber(args, 'width'), height: readOptNumber(args, 'height') };
  } catch (error) {
    if (error instanceof JsonFormatException) {
      throw new JsonFormatException(error.key, `sized_box: ${error.reason}`);
    }
    // Any other error passes unchanged, since it has no key or reason to carry over.
    throw error;
  }
}

/** An empty box of the given size; an absent side takes no room. */
const sizedBox: JsonWidgetBuilderFactory = (args) => {
  // No builder comes back without arguments, so buildSection draws its empty box.
  if (args === undefined) return undefined;
  // Sizes are read before the builder exists, so a wrong one throws while buildSection is still
  // asking for it.
  const { width, height } = readSize(args);
  // The child is optional: a plain gap holds nothing, not even an empty box.
  return builder((childBuilder, data, key) => (
    <Box
      key={key}
      data-testid="sized-box"
      sx={{ width: width ?? 'auto', height: height ?? 0, flexShrink: 0 }}
    >
      {data.child === undefined ? null : childBuilder(data.child)}
    </Box>
  ));
};

/** Its "child", centred. */
const center: JsonWidgetBuilderFactory = (args) =>
  args === undefined
    ? undefined
    : builder((childBuilder, data, key) => (
        <Box key={key} sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
          {childBuilder(data.child)}
        </Box>
      ));

/** Its "children", one under another. */
const column: JsonWidgetBuilderFactory = (args) =>
  args === undefined
    ? undefined
    : builder((childBuilder, data, key) => (
        <Box key={key} sx={{ display: 'flex', flexDirection: 'column' }}>
          {data.children.map((child, index): ReactNode => (
            <Box key={index}>{childBuilder(child)}</Box>
          ))}
        </Box>
      ));

/**
 * Keys are matched against a section's "type" text.
 */
export const builtInSectionBuilders: ReadonlyMap<string, JsonWidgetBuilderFactory> = new Map([
  ['sized_box', sizedBox],
  ['center', center],
  ['column', column],
]);
