import { loggableError } from '../../network/loggable_error';
import type { BarcodeScannerController, ScannedCode } from '../../platform/barcode_scanner';
import { developerLog } from '../../platform/log';
import { gAppRouter } from '../../utils/app_router';
import { pathSegment } from '../../utils/path_segment';
import { gScaffoldMessengerKey } from '../../utils/scaffold_messenger_key';
import { BarCodeProductDetailsNetwork } from './bar_code_product_details_network';

export const notFoundText = 'Товар с таким штрих-кодом не найден';

/** The product page of a looked-up id; the id stays one segment of the path. */
export function productPath(id: string): string {
  return `/catalog/product/${pathSegment(id)}`;
}

export async function quietly(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    developerLog(loggableError(error), 'barcode scanner');
  }
}

/**
 * Opens the product page of each code the camera reads, and waits there until the customer
 * comes back. Codes read while a lookup runs or that page is open are ignored, so one code opens
 * one page. Gives the function that stops it; the camera itself is the caller's.
 */
export function lookUpScannedCodes(
  camera: BarcodeScannerController,
  setSearching: (searching: boolean) => void,
): () => void {
  let closed = false;
  let busy = false;

  const handle = async ({ text }: ScannedCode) => {
    if (text === null || busy) return;
    busy = true;
    setSearching(true);
    await quietly(() => camera.pause());
    try {
      const product = await new BarCodeProductDetailsNetwork().getProductByBarcode(text);
      if (product === null) throw new Error(`no product has the code ${text}`);
      if (!closed) await gAppRouter.push(productPath(product.id));
    } catch (error) {
      developerLog(loggableError(error), 'barcode lookup');
      if (!closed) gScaffoldMessengerKey.currentState?.showSnackBar(notFoundText);
    }
    if (closed) return;
    setSearching(false);
    await quietly(() => camera.resume());
    busy = false;
  };

  const subscription = camera.codes.subscribe((code) => void handle(code));
  return () => {
    closed = true;
    subscription.unsubscribe();
  };
}
