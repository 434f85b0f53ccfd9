import type { ComponentType } from 'react';
import Skeleton from '@mui/material/Skeleton';
import { componentSwitch } from '../component_switch';
import { ComponentVariant, type ComponentVariantOptions } from '../component_variant';
import type { CatalogProductPreviewProps } from './catalog_product_preview_props';
import { CatalogProductPreviewPaneTheme } from './catalog_product_preview_pane_theme';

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
  variants: ({ themed, load }) => {
    const tile = (height: number) => <Skeleton variant="rounded" width={150} height={height} />;
    return [
      new CatalogProductPreviewComponent(
        'simple',
        load(() => import('./simple').then((m) => m.SimpleProductPreview), tile(300)),
        300,
        themed,
      ),
      new CatalogProductPreviewComponent(
        'with_controls',
        load(() => import('./with_controls').then((m) => m.ProductPreviewWithControls), tile(340)),
        340,
        themed,
      ),
    ];
  },
}) {
  /** The selected tile variant: its builder, width and height. */
  static get selectedComponent(): CatalogProductPreviewComponent {
    return CatalogProductPreviewPaneSwitch.instance.selected;
  }
}
