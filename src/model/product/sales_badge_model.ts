/*
 * Models a badge as a closed set of cases under one abstract base. The base's fromJson picks the
 * subclass by the runtimeType tag and hands it the whole JSON, which that subclass reads by its
 * own field table. Callers get the concrete type back through when, which each subclass answers
 * with its own handler. The tag is itself a field, so a written badge can be read again.
 */
import { field, joinPath, model } from '@storefront/model';
import {
  NullableAlignmentConverter,
  NullableColorConverter,
  type Alignment,
  type Color,
} from '@storefront/theme_converters';
import {
  JsonFormatException,
  asObject,
  type JsonObject,
  type JsonValue,
} from '../../utils/json_reader';

/**
 * Each handler is required, so a new case added here makes the compiler point out the when calls
 * that lack it.
 */
export interface SalesBadgeCases<R> {
  readonly text: (badge: TextSalesBadge) => R;
  readonly percent: (badge: PercentSalesBadge) => R;
  readonly circularPercentWithText: (badge: CircularPercentWithTextSalesBadge) => R;
}

interface BadgeLook {
  /** The fill; the theme's primary colour when absent. */
  readonly color?: Color | undefined;
  /** Where the badge sits over the picture; top left when absent. */
  readonly alignment?: Alignment | undefined;
}

const recordName = 'SalesBadgeModel';

/**
 * Strings go in bare because the message adds the quotes; other values are shown as JSON, and a
 * missing tag looks the same as null.
 */
function shownTag(tag: unknown): string {
  if (tag === undefined || tag === null) return 'null';
  return typeof tag === 'string' ? tag : JSON.stringify(tag);
}

/** The mark laid over a product's picture: a text chip, a percent tag or a percent bubble. */
export abstract class SalesBadgeModel {
  abstract readonly color: Color | undefined;
  abstract readonly alignment: Alignment | undefined;
  abstract when<R>(cases: SalesBadgeCases<R>): R;
  abstract toJson(): JsonObject;
  abstract equals(other: unknown): boolean;
  abstract readonly hashCode: number;

  static text(badge: { readonly text: string } & BadgeLook): TextSalesBadge {
    return new TextSalesBadge(badge);
  }

  static percent(badge: BadgeLook = {}): PercentSalesBadge {
    return new PercentSalesBadge(badge);
  }

  static circularPercentWithText(
    badge: { readonly text: string } & BadgeLook,
  ): CircularPercentWithTextSalesBadge {
    return new CircularPercentWithTextSalesBadge(badge);
  }

  /** The case is named by "runtimeType"; `key` is where the badge sits in the JSON. */
  static fromJson(json: unknown, key = '$'): SalesBadgeModel {
    // Input that is not an object, such as a list, fails here under key itself, before a tag is
    // looked at.
    const tag: JsonValue | undefined = asObject(json, key).runtimeType;
    switch (tag) {
      case 'text':
        // This must reach the subclass's own fromJson; the inherited one would come back here
        // without end.
        return TextSalesBadge.fromJson(json, key);
      case 'percent':
        return PercentSalesBadge.fromJson(json, key);
      case 'circularPercentWithText':
        return CircularPercentWithTextSalesBadge.fromJson(json, key);
      default:
        throw new JsonFormatException(
          joinPath(key, 'runtimeType'),
          `Invalid union type "${shownTag(tag)}"!`,
          recordName,
        );
    }
  }
}

/**
 * Must stand before the classes below, which spread it while the module loads. Where it is spread
 * sets the place of both keys in the written JSON.
 */
const look = {
  color: field.converted(NullableColorConverter, 'a colour text').optional(),
  alignment: field.converted(NullableAlignmentConverter, 'an alignment name').optional(),
};

/**
 * The default tag lets a badge be built without naming its case, yet toJson still writes the
 * "text" that fromJson needs.
 */
export class TextSalesBadge extends model(
  'SalesBadgeModel.text',
  { text: field.text, ...look, runtimeType: field.oneOf(['text']).orElse('text') },
  { base: SalesBadgeModel },
) {
  when<R>(cases: SalesBadgeCases<R>): R {
    return cases.text(this);
  }
}

export class PercentSalesBadge extends model(
  'SalesBadgeModel.percent',
  { ...look, runtimeType: field.oneOf(['percent']).orElse('percent') },
  { base: SalesBadgeModel },
) {
  when<R>(cases: SalesBadgeCases<R>): R {
    return cases.percent(this);
  }
}

export class CircularPercentWithTextSalesBadge extends model(
  'SalesBadgeModel.circularPercentWithText',
  {
    /** The number shown before the "%" sign. */
    text: field.text,
    ...look,
    runtimeType: field.oneOf(['circularPercentWithText']).orElse('circularPercentWithText'),
  },
  { base: SalesBadgeModel },
) {
  when<R>(cases: SalesBadgeCases<R>): R {
    return cases.circularPercentWithText(this);
  }
}
