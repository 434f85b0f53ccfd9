/*
 * Pins the exact CSS that the style classes produce from `toCss`. Single values go through a table
 * of cases; text and button styles get tests of their own, since they join many values into one
 * object. Some styles are built with constructors and some are read from JSON by the nullable
 * converters, so those cases cover parsing and conversion together. State-dependent values take a
 * set of widget states, and the expected CSS is what holds for that set.
 */
import { describe, expect, it } from 'vitest';
import {
  Alignment,
  BorderRadius,
  BorderSide,
  ButtonStyle,
  Color,
  EdgeInsets,
  FontFeature,
  MaterialStateProperty,
  MouseCursor,
  NullableButtonStyleConverter,
  NullableTextStyleConverter,
  Offset,
  OutlinedBorder,
  Radius,
  Shadow,
  Size,
  TextDecoration,
  TextStyle,
} from './index.ts';

describe('CSS of the style values', () => {
  // Each row holds the case name, a function that makes the CSS, and the expected result; the call
  // waits until the test runs, so a throw fails only its own row. Insets come out as top, right,
  // bottom, left, and corners clockwise from top left. Alpha is divided by 255: 0x80 is 128 / 255,
  // written 0.502.
  it.each<[string, () => unknown, unknown]>([
    ['an opaque colour', () => new Color(0xff185c3d).toCss(), 'rgba(24, 92, 61, 1)'],
    ['a translucent colour', () => new Color(0x80f77e36).toCss(), 'rgba(247, 126, 54, 0.502)'],
    [
      'insets',
      () => new EdgeInsets({ left: 1, top: 2, right: 3, bottom: 4 }).toCss(),
      '2px 3px 4px 1px',
    ],
    [
      'circular corners',
      () =>
        new BorderRadius({ topLeft: Radius.circular(1), bottomLeft: Radius.circular(4) }).toCss(),
      '1px 0px 0px 4px',
    ],
    [
      'elliptical corners',
      () => new BorderRadius({ topRight: new Radius(2, 3) }).toCss(),
      '0px 2px 0px 0px / 0px 3px 0px 0px',
    ],
    ['a border side', () => new BorderSide({ width: 2 }).toCss(), '2px solid rgba(0, 0, 0, 1)'],
    ['no border side', () => BorderSide.none.toCss(), 'none'],
    [
      'a stadium',
      () => OutlinedBorder.stadium().toCss(),
      { border: 'none', borderRadius: '9999px' },
    ],
    [
      'a bevel',
      () => OutlinedBorder.beveled({ borderRadius: BorderRadius.circular(4) }).toCss(),
      { border: 'none', borderRadius: '4px 4px 4px 4px', cornerShape: 'bevel' },
    ],
    [
      'decoration lines',
      () => TextDecoration.combine([TextDecoration.lineThrough, TextDecoration.underline]).toCss(),
      'underline line-through',
    ],
    ['no decoration', () => TextDecoration.none.toCss(), 'none'],
    ['a system cursor', () => MouseCursor.system('resizeUpLeftDownRight').toCss(), 'nwse-resize'],
    ['a clickable cursor', () => MouseCursor.clickable.toCss(new Set(['hovered'])), 'pointer'],
    ['a disabled text cursor', () => MouseCursor.textable.toCss(new Set(['disabled'])), 'default'],
    ['a deferring cursor', () => MouseCursor.defer.toCss(), undefined],
    [
      'a flex alignment',
      () => Alignment.bottomLeft.toCss(),
      { justifyContent: 'flex-start', alignItems: 'flex-end' },
    ],
  ])('%s', (_case, css, expected) => {
    expect(css()).toEqual(expected);
  });

  it('gives a text style as CSS text properties', () => {
    const style = new TextStyle({
      color: new Color(0xff185c3d),
      fontSize: 22,
      letterSpacing: 1,
      height: 1.5,
      fontWeight: NullableTextStyleConverter.fromJson({ fontWeight: 'w700' })?.fontWeight,
      shadows: [new Shadow({ offset: new Offset(1, 2), blurRadius: 3 })],
      fontFeatures: [new FontFeature('tnum'), new FontFeature('liga', 0)],
      decoration: TextDecoration.underline,
      fontFamily: 'Open "Sans"',
      fontFamilyFallback: ['Roboto'],
    });
    // `lineHeight` and `fontWeight` stay bare numbers while lengths get `px`. Quotes inside a
    // family name are escaped, so the name cannot end its CSS string early.
    expect(style.toCss()).toEqual({
      color: 'rgba(24, 92, 61, 1)',
      fontSize: '22px',
      letterSpacing: '1px',
      lineHeight: 1.5,
      fontWeight: 700,
      textShadow: '1px 2px 3px rgba(0, 0, 0, 1)',
      fontFeatureSettings: '"tnum" 1, "liga" 0',
      textDecorationLine: 'underline',
      fontFamily: '"Open \\"Sans\\"", "Roboto"',
    });
  });

  it('resets what a style that does not inherit leaves unset', () => {
    const css = new TextStyle({ inherit: false, fontSize: 12 }).toCss();
    expect(css).toMatchObject({ fontSize: '12px', color: 'initial', fontFamily: 'initial' });
    // With inheritance left on, an empty style yields no declarations at all.
    expect(new TextStyle().toCss()).toEqual({});
  });

  it('gives a button style as CSS for the states it is in', () => {
    // The converter may return null; the empty style in its place satisfies the type and would
    // then fail the expectations below.
    const style =
      NullableButtonStyleConverter.fromJson({
        backgroundColor: { disabled: '#00000000', empty: '#F77E36', pressed: '#F77E36' },
        foregroundColor: { empty: '#fff', pressed: '#fff', disabled: '#383838' },
        overlayColor: { pressed: '#33000000' },
        elevation: { empty: 0, pressed: 2 },
        textStyle: { fontSize: 14, color: '#0000ff', backgroundColor: '#ff0000' },
        shape: {
          type: 'rounded',
          borderRadius: { type: 'circular', radius: 8 },
          side: { width: 1 },
        },
        side: { disabled: { style: 'none' } },
        mouseCursor: { type: 'material', cursor: 'clickable' },
        padding: { left: 12, right: 12 },
        animationDuration: 200,
      }) ?? new ButtonStyle();
    // `foregroundColor` and `backgroundColor` win over the colours in `textStyle`. The overlay
    // becomes a flat gradient on top of the background, its alpha 0x33 being 51 / 255 = 0.2. The
    // border comes from the shape, as `side` has a value only for `disabled`.
    expect(style.toCss(new Set(['pressed']))).toEqual({
      fontSize: '14px',
      color: 'rgba(255, 255, 255, 1)',
      backgroundColor: 'rgba(247, 126, 54, 1)',
      backgroundImage: 'linear-gradient(rgba(0, 0, 0, 0.2), rgba(0, 0, 0, 0.2))',
      padding: '0px 12px 0px 12px',
      border: '1px solid rgba(0, 0, 0, 1)',
      borderRadius: '8px 8px 8px 8px',
      cursor: 'pointer',
      transitionDuration: '200ms',
    });
    // Disabled wins over pressed whether its key comes first, as in `backgroundColor`, or last, as
    // in `foregroundColor`. Its `side` of style none replaces the shape's border.
    expect(style.toCss(new Set(['disabled', 'pressed']))).toMatchObject({
      backgroundColor: 'rgba(0, 0, 0, 0)',
      color: 'rgba(56, 56, 56, 1)',
      border: 'none',
      cursor: 'default',
    });
    expect(style.toCss(new Set())).toMatchObject({ boxShadow: 'none' });
  });

  it('lets a size without limit fill the width', () => {
    const style = new ButtonStyle({
      minimumSize: MaterialStateProperty.all(new Size(Infinity, 48)),
    });
    // Infinity has no pixel length, so the width becomes 100% while 48 becomes `48px`.
    expect(style.toCss(new Set())).toEqual({ minWidth: '100%', minHeight: '48px' });
  });
});
