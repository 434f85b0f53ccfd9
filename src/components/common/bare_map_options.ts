import type { MapContainerProps } from 'react-leaflet';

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
