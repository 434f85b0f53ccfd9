// The argument records of the section types that take arguments, read strictly from the
// section's "args": a missing or wrongly typed key fails naming the record and the key.
import { deepEquals } from '@storefront/state';
import {
  JsonFormatException,
  readOptNumber,
  readString,
  type JsonObject,
  type JsonValue,
} from '../../utils/json_reader';
import { NavigationRouteModel } from './navigation_route_model';
import { readRecord } from './section_builder';

abstract class SectionArguments {
  abstract readonly recordName: string;
  abstract toJson(): JsonObject;

  equals(other: unknown): boolean {
    return (
      other instanceof SectionArguments &&
      other.recordName === this.recordName &&
      deepEquals(other.toJson(), this.toJson())
    );
  }

  toString(): string {
    return `${this.recordName}(${JSON.stringify(this.toJson())})`;
  }
}

function readPresent(json: JsonObject, key: string): JsonValue {
  const value = json[key];
  if (value === undefined || value === null) throw new JsonFormatException(key, 'is missing');
  return value;
}

export class NavigationBlockSectionArguments extends SectionArguments {
  readonly recordName = 'NavigationBlockSectionArguments';

  constructor(
    readonly title: string,
    readonly route: NavigationRouteModel,
  ) {
    super();
  }

  static fromJson(json: JsonObject): NavigationBlockSectionArguments {
    return readRecord(
      'NavigationBlockSectionArguments',
      json,
      (args) =>
        new NavigationBlockSectionArguments(
          readString(args, 'title'),
          NavigationRouteModel.fromJson(readPresent(args, 'route'), 'route'),
        ),
    );
  }

  copyWith(changes: {
    readonly title?: string;
    readonly route?: NavigationRouteModel;
  }): NavigationBlockSectionArguments {
    return new NavigationBlockSectionArguments(
      changes.title ?? this.title,
      changes.route ?? this.route,
    );
  }

  toJson(): JsonObject {
    return { title: this.title, route: this.route.toJson() };
  }
}

export class HtmlJsonWidgetArguments extends SectionArguments {
  readonly recordName = 'HtmlJsonWidgetArguments';

  constructor(readonly html: string) {
    super();
  }

  static fromJson(json: JsonObject): HtmlJsonWidgetArguments {
    return readRecord(
      'HtmlJsonWidgetArguments',
      json,
      (args) => new HtmlJsonWidgetArguments(readString(args, 'html')),
    );
  }

  copyWith(changes: { readonly html?: string }): HtmlJsonWidgetArguments {
    return new HtmlJsonWidgetArguments(changes.html ?? this.html);
  }

  toJson(): JsonObject {
    return { html: this.html };
  }
}

export class PageTitleTextArguments extends SectionArguments {
  readonly recordName = 'PageTitleTextArguments';

  constructor(readonly text: string) {
    super();
  }

  static fromJson(json: JsonObject): PageTitleTextArguments {
    return readRecord(
      'PageTitleTextArguments',
      json,
      (args) => new PageTitleTextArguments(readString(args, 'text')),
    );
  }

  copyWith(changes: { readonly text?: string }): PageTitleTextArguments {
    return new PageTitleTextArguments(changes.text ?? this.text);
  }

  toJson(): JsonObject {
    return { text: this.text };
  }
}

export class NavigationBoxArguments extends SectionArguments {
  readonly recordName = 'NavigationBoxArguments';

  constructor(readonly route: string) {
    super();
  }

  static fromJson(json: JsonObject): NavigationBoxArguments {
    return readRecord(
      'NavigationBoxArguments',
      json,
      (args) => new NavigationBoxArguments(readString(args, 'route')),
    );
  }

  copyWith(changes: { readonly route?: string }): NavigationBoxArguments {
    return new NavigationBoxArguments(changes.route ?? this.route);
  }

  toJson(): JsonObject {
    return { route: this.route };
  }
}

export class CartAdditionalSectionTemplateArguments extends SectionArguments {
  readonly recordName = 'CartAdditionalSectionTemplateArguments';

  constructor(
    readonly fieldName: string,
    readonly label: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject): CartAdditionalSectionTemplateArguments {
    return readRecord(
      'CartAdditionalSectionTemplateArguments',
      json,
      (args) =>
        new CartAdditionalSectionTemplateArguments(
          readString(args, 'fieldName'),
          readString(args, 'label'),
        ),
    );
  }

  copyWith(changes: {
    readonly fieldName?: string;
    readonly label?: string;
  }): CartAdditionalSectionTemplateArguments {
    return new CartAdditionalSectionTemplateArguments(
      changes.fieldName ?? this.fieldName,
      changes.label ?? this.label,
    );
  }

  toJson(): JsonObject {
    return { fieldName: this.fieldName, label: this.label };
  }
}

export class CartDividerArguments extends SectionArguments {
  readonly recordName = 'CartDividerArguments';

  constructor(readonly height?: number) {
    super();
  }

  static fromJson(json: JsonObject): CartDividerArguments {
    return readRecord(
      'CartDividerArguments',
      json,
      (args) => new CartDividerArguments(readOptNumber(args, 'height')),
    );
  }

  /** `height: null` removes the height. */
  copyWith(changes: { readonly height?: number | null }): CartDividerArguments {
    return new CartDividerArguments(
      changes.height === null ? undefined : (changes.height ?? this.height),
    );
  }

  toJson(): JsonObject {
    return this.height === undefined ? {} : { height: this.height };
  }
}
