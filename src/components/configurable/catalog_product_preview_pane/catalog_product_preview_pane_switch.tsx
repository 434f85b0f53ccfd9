import type { ComponentType } from 'react';
import { componentSwitch } from '../component_switch';
import { ComponentVariant, type ComponentVariantOptions } from '../component_variant';
import type { CatalogProductPreviewProps } from './catalog_product_preview_props';
import { CatalogProductPreviewPaneTheme } from './catalog_product_preview_pane_theme';
import { SimpleProductPreview } from './simple';
import { ProductPreviewWithControls } from './with_controls';

/** A product tile variant with the size at which grids and sliders lay its tiles out. */
export class CatalogProductPreviewComponent extends ComponentVariant<
  ComponentType<CatalogProductPreviewProps>
> {
  readonly width = 150;

  constructor(
    name: string,
    builder: ComponentType<CatalogProductPreviewProps>,
    readonly height: number,
    options: ComponentVariantOptions,
  ) {
    super(name, builder, options);
  }
}

/** The product tile of the catalogue's grids and sliders. */
export class CatalogProductPreviewPaneSwitch extends componentSwitch({
  name: 'CatalogProductPreviewPaneSwitch',
  theme: CatalogProductPreviewPaneTheme,
  variants: (themed) => [
    new CatalogProductPreviewComponent('simple', SimpleProductPreview, 300, themed),
    new CatalogProductPreviewComponent('with_controls', ProductPreviewWithControls, 340, themed),
  ],
}) {
  /** The selected tile variant: its builder, width and height. */
  static get selectedComponent(): CatalogProductPreviewComponent {
    return CatalogProductPreviewPaneSwitch.instance.selected;
  }
}
