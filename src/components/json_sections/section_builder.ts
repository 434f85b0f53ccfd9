// A section type is added by defining its builder and registering it before the first build:
//   export const FooSectionBuilder = sectionBuilder('foo_section', ({ key }) => <FooSection key={key} />);
//   FooSectionBuilder.register();   (in register_json_widgets.ts)
// Pages draw their section lists with `<JsonSections sections={sections} />`, which loads and
// registers the builders first.
import type { Key, ReactNode } from 'react';
import { JsonFormatException, type JsonObject } from '../../utils/json_reader';
import type { JsonWidgetData } from './json_widget_data';
import type {
  ChildBuilder,
  JsonWidgetBuilder,
  JsonWidgetBuilderFactory,
} from './json_widget_builder';
import { JsonWidgetRegistry } from './json_widget_registry';

/** What a section type's view is made from. */
export interface SectionBuild<A> {
  readonly args: A;
  readonly key: Key | undefined;
  readonly data: JsonWidgetData;
  readonly childBuilder: ChildBuilder;
}

/** The builder of one section type: how it registers and how it reads its arguments. */
export interface SectionBuilder {
  readonly type: string;
  /** Registers the type in the application-wide registry. */
  register(): void;
  readonly fromDynamic: JsonWidgetBuilderFactory;
}

/**
 * The builder of a type whose view is made from an argument record, read by `read` from a copy
 * of the argument object at every build.
 */
export function sectionBuilderWithArguments<A>(
  type: string,
  read: (args: JsonObject) => A,
  build: (section: SectionBuild<A>) => ReactNode,
): SectionBuilder {
  const fromDynamic: JsonWidgetBuilderFactory = (args) => {
    if (args === undefined) return undefined;
    const record = read({ ...args });
    const builder: JsonWidgetBuilder = {
      buildCustom: (childBuilder, data, key) => build({ args: record, key, data, childBuilder }),
    };
    return builder;
  };
  return {
    type,
    register: () => JsonWidgetRegistry.instance.registerCustomBuilder(type, fromDynamic),
    fromDynamic,
  };
}

/** The builder of a type without arguments: whatever its argument object holds is ignored. */
export function sectionBuilder(
  type: string,
  build: (section: SectionBuild<undefined>) => ReactNode,
): SectionBuilder {
  return sectionBuilderWithArguments(type, () => undefined, build);
}

/** Reads a record, naming it in the JSON format error of a key it cannot read. */
export function readRecord<A>(
  recordName: string,
  json: JsonObject,
  read: (json: JsonObject) => A,
): A {
  try {
    return read(json);
  } catch (error) {
    if (error instanceof JsonFormatException) {
      throw new JsonFormatException(error.key, `${recordName}: ${error.reason}`);
    }
    throw error;
  }
}
