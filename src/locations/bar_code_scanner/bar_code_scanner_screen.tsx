import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../components/placeholders/placeholder_page';

export function BarCodeScannerScreen(): ReactElement {
  return <PlaceholderPage view="BarCodeScannerScreen" title="Сканер штрихкода" />;
}
