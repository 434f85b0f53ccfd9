import type { ComponentType } from 'react';
import Skeleton from '@mui/material/Skeleton';
import type { ViewLoader } from '../../common/lazy_view';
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
    const tile = (name: string, height: number, loader: ViewLoader<CatalogProductPreviewProps>) =>
      new CatalogProductPreviewComponent(
        name,
        load(loader, <Skeleton variant="rounded" width={150} height={height} />),
        height,
        themed,
      );
    return [
      tile('simple', 300, () => import('./simple').then((m) => m.SimpleProductPreview)),
      tile('with_controls', 340, () =>
        import('./with_controls').then((m) => m.ProductPreviewWithControls),
      ),
    ];
  },
}) {
  /** The selected tile variant: its builder, width and height. */
  static get selectedComponent(): CatalogProductPreviewComponent {
    return CatalogProductPreviewPaneSwitch.instance.selected;
  }
}
