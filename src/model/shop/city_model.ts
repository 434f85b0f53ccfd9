import { field, model } from '@storefront/model';
import { StructureGeoPoint } from '../geo/geo_point';
import type { SelectableModel } from './selectable_model';

export class CityModel
  extends model('CityModel', {
    name: field.text,
    id: field.text,
    subtitle: field.text.optional(),
    /** Centre of the city, for the nearest-city suggestion. */
    position: StructureGeoPoint.server.optional(),
    /** City code that limits address suggestions. */
    kladrId: field.text.optional(),
  })
  implements SelectableModel {}
