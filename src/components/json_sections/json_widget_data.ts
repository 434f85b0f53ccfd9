import { asObject, readOptList, readOptObject, type JsonObject } from '../../utils/json_reader';
import { UnknownSectionTypeError } from './unknown_section_type_error';

/** The section types known: a type is known when it has a builder. */
interface KnownSectionTypes {
  builderOf(type: string): unknown;
}

/** A section description as the view builder parsed it: its type resolved, nested ones too. */
export class JsonWidgetData {
  constructor(
    readonly type: string,
    /** The argument object, read again by the type's builder at every build. */
    readonly args: JsonObject,
    readonly child: JsonWidgetData | undefined,
    readonly children: readonly JsonWidgetData[],
  ) {}

  /** True when the map's "type" names a builder of `registry`. */
  static isKnown(map: JsonObject, registry: KnownSectionTypes): boolean {
    const type = map['type'];
    return typeof type === 'string' && registry.builderOf(type) !== undefined;
  }

  /**
   * Parses a section and its nested "child" and "children". An unknown type throws
   * `UnknownSectionTypeError`; an "args" or "child" that is not an object throws the JSON
   * format error naming it.
   */
  static fromJson(map: JsonObject, registry: KnownSectionTypes): JsonWidgetData {
    const type = map['type'];
    if (typeof type !== 'string' || registry.builderOf(type) === undefined) {
      throw new UnknownSectionTypeError(type);
    }
    const child = readOptObject(map, 'child');
    return new JsonWidgetData(
      type,
      readOptObject(map, 'args') ?? {},
      child === undefined ? undefined : JsonWidgetData.fromJson(child, registry),
      readOptList(map, 'children', (value, key) =>
        JsonWidgetData.fromJson(asObject(value, key), registry),
      ),
    );
  }
}
