import 'leaflet/dist/leaflet.css';
import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import type { LatLngLiteral, TileLayer as TileLayerType } from 'leaflet';
import { MapContainer, Marker, TileLayer, useMap } from 'react-leaflet';
import type { GeoPoint } from '../../../model/geo/geo_point';
import type { ShopModel } from '../../../model/shop/shop_model';
import { config } from '../../../utils/local_config';
import { bareMapOptions, placeMarkerIcon } from '../../common/map_parts';

/** Where the map looks when no shop has a point. */
export const defaultMapCentre: LatLngLiteral = { lat: 51.842592, lng: 107.610165 };
const zoom = 13;
/** The centre lies this far north of the shop, so that the shop shows below the card. */
const centreLatShift = 0.02;
/** A pin's tip stands this far north of its point. */
const markerLatShift = 0.001;

/** The shop's place on the map: a point shop's address point; none for a delivery area. */
export function getPoint(shop: ShopModel): GeoPoint | undefined {
  return shop.when<GeoPoint | undefined>({
    point: (point) => point.position,
    polygon: () => undefined,
  });
}

/**
 * The tile template for a single empty subdomain: "{s}." goes with it, so a template written
 * for lettered servers ("https://{s}.tile...") addresses the server's own host.
 */
export function tileUrlWithoutSubdomain(template: string): string {
  return template.replaceAll('{s}.', '').replaceAll('{s}', '');
}

function shifted(point: GeoPoint, latShift: number): LatLngLiteral {
  const { lat, lng } = point.toLatLng;
  return { lat: lat + latShift, lng };
}

/** Where the map looks without a focus: the list's first shop that has a point, else a fixed point. */
export function listCentre(shops: readonly ShopModel[]): LatLngLiteral {
  for (const shop of shops) {
    const point = getPoint(shop);
    if (point !== undefined) return shifted(point, centreLatShift);
  }
  return { lat: defaultMapCentre.lat + centreLatShift, lng: defaultMapCentre.lng };
}

/** Where the map looks: the focused shop, else as `listCentre`; undefined (stay) when the focus has no point. */
export function mapCentre(
  shops: readonly ShopModel[],
  focused: ShopModel | undefined,
): LatLngLiteral | undefined {
  if (focused === undefined) return listCentre(shops);
  const point = getPoint(focused);
  return point === undefined ? undefined : shifted(point, centreLatShift);
}

const shopMarkerIcon = placeMarkerIcon({ className: 'shop-marker', color: '#fff', size: 24 });

export interface ShopMapBackgroundProps {
  readonly shops: readonly ShopModel[];
  readonly focused: ShopModel | undefined;
}

/**
 * A still map of the shops. It looks at the focused shop, or at the list's first shop until one
 * is focused, and moves when that changes, so a list or a focus that arrives later is shown.
 */
export function ShopMapBackground({ shops, focused }: ShopMapBackgroundProps): ReactElement {
  const centre = mapCentre(shops, focused);
  const markers = useMemo(
    () =>
      shops.flatMap((shop) => {
        const point = getPoint(shop);
        return point === undefined ? [] : [{ shop, at: shifted(point, markerLatShift) }];
      }),
    [shops],
  );
  const [firstCentre] = useState(() => centre ?? listCentre(shops));
  return (
    <MapContainer
      center={firstCentre}
      zoom={zoom}
      dragging={false}
      touchZoom={false}
      {...bareMapOptions}
    >
      <ReloadingTileLayer url={tileUrlWithoutSubdomain(config.mapTileTemplate)} />
      {markers.map(({ shop, at }, index) => (
        <Marker
          key={`${shop.id}-${index}`}
          position={at}
          icon={shopMarkerIcon}
          interactive={false}
          keyboard={false}
        />
      ))}
      <FollowCentre centre={centre} />
    </MapContainer>
  );
}

function FollowCentre({ centre }: { readonly centre: LatLngLiteral | undefined }): null {
  const map = useMap();
  const lat = centre?.lat;
  const lng = centre?.lng;
  useEffect(() => {
    if (lat !== undefined && lng !== undefined) map.setView({ lat, lng }, zoom);
  }, [lat, lng, map]);
  return null;
}

/** Tiles that failed while the device was offline load again once it is back online. */
function ReloadingTileLayer({ url }: { readonly url: string }): ReactElement {
  const layer = useRef<TileLayerType>(null);
  useEffect(() => {
    const reload = () => layer.current?.redraw();
    window.addEventListener('online', reload);
    return () => window.removeEventListener('online', reload);
  }, []);
  return <TileLayer ref={layer} url={url} subdomains={['']} />;
}
