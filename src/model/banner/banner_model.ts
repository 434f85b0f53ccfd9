import { field, model } from '@storefront/model';
import { UrlImageModel } from '../url_image/url_image_model';

/** One picture of the home page's banners, optionally titled. */
export class BannerModel extends model('BannerModel', {
  title: field.text.optional(),
  description: field.text.optional(),
  img: field.model(UrlImageModel),
}) {
  /** An empty title counts as none. */
  get hasTitle(): boolean {
    return this.title !== undefined && this.title !== '';
  }
}
