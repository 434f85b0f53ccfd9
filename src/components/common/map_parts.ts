// What the app's two maps share: how they answer gestures and how a place is marked.
import type { MapContainerProps } from 'react-leaflet';
import { divIcon, type DivIcon, type PointTuple } from 'leaflet';

/** A phone's map: no double-tap, wheel, box or keyboard zoom, no controls, grey until tiles come. */
export const bareMapOptions = {
  doubleClickZoom: false,
  scrollWheelZoom: false,
  boxZoom: false,
  keyboard: false,
  zoomControl: false,
  attributionControl: false,
  style: { position: 'absolute', inset: 0, background: '#ddd' },
} as const satisfies MapContainerProps;

export interface PlaceMarkerOptions {
  readonly className: string;
  readonly color: string;
  readonly size: number;
  /** Where the point lies within the icon; its centre when absent. */
  readonly anchor?: PointTuple;
}

/** The material "place" glyph as a map marker: a marker's icon is markup, not a view. */
export function placeMarkerIcon({ className, color, size, anchor }: PlaceMarkerOptions): DivIcon {
  return divIcon({
    className,
    html:
      `<svg viewBox="0 0 24 24" width="${size}" height="${size}" fill="${color}" aria-hidden="true">` +
      '<path d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7m0 9.5c-1.38 0-2.5-1.12-2.5-2.5s1.12-2.5 2.5-2.5 2.5 1.12 2.5 2.5-1.12 2.5-2.5 2.5"/>' +
      '</svg>',
    iconSize: [size, size],
    iconAnchor: anchor,
  });
}
