import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { NotFoundException, ServerException } from '../../network/http_exception';
import { withDevshop } from '../../test_support/with_devshop';
import { BarCodeProductDetailsNetwork } from './bar_code_product_details_network';

const devshop = withDevshop();
const lookup = (code: string) => new BarCodeProductDetailsNetwork().getProductByBarcode(code);

describe('BarCodeProductDetailsNetwork', () => {
  it('reads the product of a known code from the shop’s site, outside the API', async () => {
    const product = await lookup('4607001000013');
    expect(product?.id).toBe('10100001');
    expect(devshop().shop.requests).toEqual(['/api-sbor/barcode/4607001000013']);
    // The absent header proves that the lookup sends no token.
    expect(devshop().sent[0]?.headers.get('authorization')).toBeNull();
  });

  it('sends whatever a code holds as one path segment', async () => {
    await expect(lookup('../x?y#z')).rejects.toBeInstanceOf(NotFoundException);
    expect(devshop().shop.requests).toEqual(['/api-sbor/barcode/..%2Fx%3Fy%23z']);
  });

  it('gives null for a reply without a product, and fails on an error status', async () => {
    // A JSON null arrives with status 200, so it gives null, whereas the 503 below must reject.
    devshop().server.use(http.get('*/api-sbor/barcode/1', () => HttpResponse.json(null)));
    expect(await lookup('1')).toBeNull();
    devshop().shop.setFault('/api-sbor/barcode/4607001000013', { status: 503 });
    await expect(lookup('4607001000013')).rejects.toBeInstanceOf(ServerException);
  });
});
