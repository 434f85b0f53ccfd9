/*
 * Renders the shared PlaceholderPage for the view "BarCodeScannerScreen" with a fixed title.
 */
import type { ReactElement } from 'react';
import { PlaceholderPage } from './placeholder_page';

export function BarCodeScannerScreen(): ReactElement {
  return <PlaceholderPage view="BarCodeScannerScreen" title="Сканер штрихкода" />;
}
