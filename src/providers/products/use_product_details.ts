import { useEffect } from 'react';
import { RemoteModel, useContainer, useContainerState } from '@storefront/state';
import type { ProductModel } from '../../model/product/product_model';
import { ProductDetailsProvider } from './products_provider';

/**
 * The details of one product for a view: asked for when the view shows a new id (not on
 * every render), loading until the reply for that id is in.
 */
export function useProductDetails(productId: string): RemoteModel<ProductModel | undefined> {
  const details = useContainer(ProductDetailsProvider);
  useEffect(() => {
    void details.getProductDetails(productId);
  }, [details, productId]);
  const state = useContainerState(details);
  return details.productId === productId ? state : RemoteModel.loading();
}
