import { NetworkBase } from '../../network/network_base';
import { ProductModel } from '../../model/product/product_model';
import { config } from '../../utils/local_config';
import { pathSegment } from '../../utils/path_segment';

/** The barcode lookup lies on the shop's site, outside the API; no token, no cache. */
export class BarCodeProductDetailsNetwork extends NetworkBase {
  constructor(readonly siteRoot: string = config.siteRoot) {
    super();
  }

  /** The product with this barcode; null when the site answers without one. */
  async getProductByBarcode(code: string): Promise<ProductModel | null> {
    // A QR code may hold any text: it stays one segment of the path.
    const address = new URL(
      `${this.siteRoot}api-sbor/barcode/${pathSegment(code)}`,
      document.baseURI,
    ).href;
    const reply = await this.dio.get(address);
    if (reply.status !== 200 || reply.data === null || reply.data === '') return null;
    return ProductModel.fromJson(reply.data);
  }
}
