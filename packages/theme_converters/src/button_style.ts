/*
 * Gathers the look of a button in one value, turns it into CSS for a given set of widget states,
 * and reads and writes it as JSON. Most properties hold a value per state, so `toCss` first
 * resolves each against the states and then adds only what came out set. The JSON converter hands
 * each key to the converter of its type and uses null for whatever is not given. `fixedSize`
 * exists only in code: it affects the CSS but is neither read nor written.
 */
import type { CSSProperties } from 'react';
import { NullableAlignmentConverter, type Alignment } from './alignment.ts';
import type { BorderSide } from './border_side.ts';
import type { Color } from './color.ts';
import type { EdgeInsets } from './edge_insets.ts';
import { field, value } from '@storefront/model';
import { asMap, isAbsent, mapAt, optBool, optNumber, textAt } from './json_checks.ts';
import type { JsonConverter, JsonObject } from './json_converter.ts';
import {
  NullableMaterialTapTargetSizeConverter,
  type MaterialTapTargetSize,
} from './material_tap_target_size.ts';
import {
  MaterialStateProperty,
  NullableMaterialStatePropertyBorderSideConverter,
  NullableMaterialStatePropertyColorConverter,
  NullableMaterialStatePropertyDoubleConverter,
  NullableMaterialStatePropertyEdgeInsetsGeometryConverter,
  NullableMaterialStatePropertyMouseCursorConverter,
  NullableMaterialStatePropertyOutlinedBorderConverter,
  NullableMaterialStatePropertySizeConverter,
  NullableMaterialStatePropertyTextStyleConverter,
} from './material_state_property.ts';
import type { MouseCursor } from './mouse_cursor.ts';
import type { OutlinedBorder } from './outlined_border.ts';
import { cssLength, type Size } from './size.ts';
import type { TextStyle } from './text_style.ts';
import { NullableVisualDensityConverter, type VisualDensity } from './visual_density.ts';
import type { WidgetState } from './widget_state.ts';

/** The properties of a button style; an absent one leaves the button's own default. */
// An absent value is null, as the JSON form writes it.
const nullable = <T>() => field.value<T | null>().orElse(null);

/**
 * `alignment`, `animationDuration`, `enableFeedback`, `tapTargetSize` and `visualDensity` are the
 * same in every state; the other fields must be resolved against a state set before use. Each
 * field starts as null, so `new ButtonStyle()` sets nothing.
 */
export class ButtonStyle extends value(
  'ButtonStyle',
  {
    alignment: nullable<Alignment>(),
    /** Milliseconds. */
    animationDuration: nullable<number>(),
    backgroundColor: nullable<MaterialStateProperty<Color>>(),
    elevation: nullable<MaterialStateProperty<number>>(),
    enableFeedback: nullable<boolean>(),
    foregroundColor: nullable<MaterialStateProperty<Color>>(),
    minimumSize: nullable<MaterialStateProperty<Size>>(),
    mouseCursor: nullable<MaterialStateProperty<MouseCursor>>(),
    overlayColor: nullable<MaterialStateProperty<Color>>(),
    padding: nullable<MaterialStateProperty<EdgeInsets>>(),
    shadowColor: nullable<MaterialStateProperty<Color>>(),
    shape: nullable<MaterialStateProperty<OutlinedBorder>>(),
    side: nullable<MaterialStateProperty<BorderSide>>(),
    tapTargetSize: nullable<MaterialTapTargetSize>(),
    textStyle: nullable<MaterialStateProperty<TextStyle>>(),
    visualDensity: nullable<VisualDensity>(),
    /** Not part of the JSON form. */
    fixedSize: nullable<MaterialStateProperty<Size>>(),
  },
  { text: 'given' },
) {
  /**
   * CSS for a button in `states`. The overlay is a gradient layer over the fill, as the
   * toolkit draws it; the side replaces the shape's own line. Elevation above 0, the
   * shadow colour, the tap target, the density and the feedback have no CSS property;
   * views read them from the fields.
   */
  toCss(states: ReadonlySet<WidgetState>): CSSProperties {
    // The label's style comes first so that the button's own colours win over it; the
    // label's background belongs behind its text, not across the button.
    const css: CSSProperties = this.textStyle?.resolve(states)?.toCss() ?? {};
    // This and the assignments below change the object that the text style's `toCss` returned, so
    // that method has to return a new object on each call.
    delete css.backgroundColor;
    const background = this.backgroundColor?.resolve(states);
    if (background) css.backgroundColor = background.toCss();
    const overlay = this.overlayColor?.resolve(states);
    // Both stops have the same colour, which makes the gradient a flat tint. It has to be an image
    // because CSS paints `background-image` over `background-color`, so a translucent overlay
    // leaves the fill visible.
    if (overlay) css.backgroundImage = `linear-gradient(${overlay.toCss()}, ${overlay.toCss()})`;
    const foreground = this.foregroundColor?.resolve(states);
    if (foreground) css.color = foreground.toCss();
    // Only an exact 0 switches the shadow off. An unset elevation gives undefined or null here and
    // leaves the button's own shadow alone.
    if (this.elevation?.resolve(states) === 0) css.boxShadow = 'none';
    const minimum = this.minimumSize?.resolve(states);
    if (minimum) {
      css.minWidth = cssLength(minimum.width);
      css.minHeight = cssLength(minimum.height);
    }
    const fixed = this.fixedSize?.resolve(states);
    if (fixed) {
      // CSS lets a minimum win over a smaller width or height: a fixed width of 40 beside a
      // minimum width of 64 still shows 64.
      css.width = cssLength(fixed.width);
      css.height = cssLength(fixed.height);
    }
    const padding = this.padding?.resolve(states);
    if (padding) css.padding = padding.toCss();
    const shape = this.shape?.resolve(states);
    if (shape) Object.assign(css, shape.toCss());
    const side = this.side?.resolve(states);
    // Has to follow the shape, or the shape's own line would overwrite this one.
    if (side) css.border = side.toCss();
    // The states are used twice: first to pick the cursor, then by the cursor itself, which may
    // answer undefined to leave `cursor` unset.
    const cursor = this.mouseCursor?.resolve(states)?.toCss(states);
    if (cursor !== undefined) css.cursor = cursor;
    // These are flex properties, so they take effect only if the button is a flex container.
    // `centerLeft` gives `flex-start` along the row and `center` across it.
    if (this.alignment) Object.assign(css, this.alignment.toCss());
    // Compared with null because 0 is a real setting, meaning no transition; a plain truth test
    // would drop it.
    if (this.animationDuration !== null) css.transitionDuration = `${this.animationDuration}ms`;
    return css;
  }
}

/** Button-style maps; written maps hold every key of the JSON form. */
export const NullableButtonStyleConverter: JsonConverter<ButtonStyle, JsonObject> = {
  // An absent style gives null, while an empty map gives a style with nothing set; callers can
  // tell the two apart.
  fromJson(json) {
    if (isAbsent(json)) return null;
    const map = asMap(json, 'button style');
    // Kept in a variable so that null can bypass the truncation: `Math.trunc` would turn null into
    // 0 and so make a missing duration an instant one. 2.9 becomes 2.
    const duration = optNumber(map, 'animationDuration');
    // `mapAt` serves the properties held by state and `textAt` those written as a single name.
    // Keys not listed here are ignored.
    return new ButtonStyle({
      alignment: textAt(map, 'alignment', NullableAlignmentConverter),
      animationDuration: duration === null ? null : Math.trunc(duration),
      backgroundColor: mapAt(map, 'backgroundColor', NullableMaterialStatePropertyColorConverter),
      elevation: mapAt(map, 'elevation', NullableMaterialStatePropertyDoubleConverter),
      enableFeedback: optBool(map, 'enableFeedback'),
      foregroundColor: mapAt(map, 'foregroundColor', NullableMaterialStatePropertyColorConverter),
      minimumSize: mapAt(map, 'minimumSize', NullableMaterialStatePropertySizeConverter),
      mouseCursor: mapAt(map, 'mouseCursor', NullableMaterialStatePropertyMouseCursorConverter),
      overlayColor: mapAt(map, 'overlayColor', NullableMaterialStatePropertyColorConverter),
      padding: mapAt(map, 'padding', NullableMaterialStatePropertyEdgeInsetsGeometryConverter),
      shadowColor: mapAt(map, 'shadowColor', NullableMaterialStatePropertyColorConverter),
      shape: mapAt(map, 'shape', NullableMaterialStatePropertyOutlinedBorderConverter),
      side: mapAt(map, 'side', NullableMaterialStatePropertyBorderSideConverter),
      tapTargetSize: textAt(map, 'tapTargetSize', NullableMaterialTapTargetSizeConverter),
      textStyle: mapAt(map, 'textStyle', NullableMaterialStatePropertyTextStyleConverter),
      visualDensity: textAt(map, 'visualDensity', NullableVisualDensityConverter),
    });
  },
  toJson(value) {
    if (value === null) return null;
    // A null property is written as null instead of being left out, so an empty style still yields
    // all 16 keys. The tests compare the key order, so a new key needs its alphabetical place here
    // and in their list. A `fixedSize` is lost on the way through JSON, and a duration of 1.5 set
    // in code is written as 1.
    return {
      alignment: NullableAlignmentConverter.toJson(value.alignment),
      animationDuration:
        value.animationDuration === null ? null : Math.trunc(value.animationDuration),
      backgroundColor: NullableMaterialStatePropertyColorConverter.toJson(value.backgroundColor),
      elevation: NullableMaterialStatePropertyDoubleConverter.toJson(value.elevation),
      enableFeedback: value.enableFeedback,
      foregroundColor: NullableMaterialStatePropertyColorConverter.toJson(value.foregroundColor),
      minimumSize: NullableMaterialStatePropertySizeConverter.toJson(value.minimumSize),
      mouseCursor: NullableMaterialStatePropertyMouseCursorConverter.toJson(value.mouseCursor),
      overlayColor: NullableMaterialStatePropertyColorConverter.toJson(value.overlayColor),
      padding: NullableMaterialStatePropertyEdgeInsetsGeometryConverter.toJson(value.padding),
      shadowColor: NullableMaterialStatePropertyColorConverter.toJson(value.shadowColor),
      shape: NullableMaterialStatePropertyOutlinedBorderConverter.toJson(value.shape),
      side: NullableMaterialStatePropertyBorderSideConverter.toJson(value.side),
      tapTargetSize: NullableMaterialTapTargetSizeConverter.toJson(value.tapTargetSize),
      textStyle: NullableMaterialStatePropertyTextStyleConverter.toJson(value.textStyle),
      visualDensity: NullableVisualDensityConverter.toJson(value.visualDensity),
    };
  },
};
