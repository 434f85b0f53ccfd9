// The argument records of the section types that take arguments, read strictly from the
// section's "args": a missing or wrongly typed key fails naming the record and the key.
import { field, model, value } from '@storefront/model';
import {
  JsonFormatException,
  readString,
  type JsonObject,
  type JsonValue,
} from '../../utils/json_reader';
import { NavigationRouteModel } from './navigation_route_model';
import { readRecord } from './section_builder';

function readPresent(json: JsonObject, key: string): JsonValue {
  const value = json[key];
  if (value === undefined || value === null) throw new JsonFormatException(key, 'is missing');
  return value;
}

export class NavigationBlockSectionArguments extends value(
  'NavigationBlockSectionArguments',
  { title: field.text, route: field.model(NavigationRouteModel) },
  { text: 'json' },
) {
  constructor(title: string, route: NavigationRouteModel) {
    super({ title, route });
  }

  // A failure inside the route names the route's own key ("type", "json[1]").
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
}

export class HtmlJsonWidgetArguments extends model(
  'HtmlJsonWidgetArguments',
  { html: field.text },
  { text: 'json' },
) {}

export class PageTitleTextArguments extends model(
  'PageTitleTextArguments',
  { text: field.text },
  { text: 'json' },
) {}

export class NavigationBoxArguments extends model(
  'NavigationBoxArguments',
  { route: field.text },
  { text: 'json' },
) {}

export class CartDividerArguments extends model(
  'CartDividerArguments',
  { height: field.number.optional() },
  { text: 'json' },
) {}
