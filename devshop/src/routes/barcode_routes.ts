// The barcode lookup on the shop's site (outside the API): a few goods of the catalogue carry
// EAN-13 codes; every other code is unknown.
import { productDetails } from '../catalogue.ts';
import { notFound, route, type Route } from '../router.ts';

/** Barcode → product id. */
export const barcodes: Readonly<Record<string, string>> = {
  '4607001000013': '10100001',
  '4607001000020': '10200002',
  '4607001000037': '10500003',
};

export const barcodeRoutes: Route[] = [
  route('GET', /^\/api-sbor\/barcode\/([^/]+)$/, ({ params }) => {
    const id = barcodes[params[0] ?? ''];
    const product = id === undefined ? undefined : productDetails(id);
    return product ? { body: product } : notFound;
  }),
];
