/*
 * Shows a full-height map on which a tap marks a point, and hands that point to the router when
 * the customer confirms it. Two helper components draw nothing: one moves the view to the device's
 * position, the other turns taps into marks. They sit inside `MapContainer` because their hooks
 * find the map through its context. The marker state links the parts, as it both places the pin
 * and swaps the hint for the confirming button.
 */
import 'leaflet/dist/leaflet.css';
import { useEffect, useState, type ReactElement } from 'react';
import type { LatLngLiteral } from 'leaflet';
import { MapContainer, Marker, TileLayer, useMap, useMapEvents } from 'react-leaflet';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import PinDrop from '@mui/icons-material/PinDrop';
import { reportGlobalError } from '@storefront/state';
import { bareMapOptions, placeMarkerIcon } from '../../components/common/map_parts';
import { ApplicationAppBar } from '../../components/configurable/application_app_bar/application_app_bar';
import { gLocalization } from '../../i18n/localization';
import { StructureGeoPoint } from '../../model/geo/geo_point';
import { determinePosition } from '../../providers/geolocation/geolocation';
import { gAppRouter } from '../../utils/app_router';
import { config } from '../../utils/local_config';

/**
 * The view before the device's position is known. `MapContainer` reads centre and zoom only on
 * creation, so later moves go through `setView`.
 */
const startCentre: LatLngLiteral = { lat: 51.834464, lng: 107.584574 };
const startZoom = 14;
const positionZoom = 15;
// The standard tile service draws nothing finer; deeper zooms would show an empty map.
const tileServerMaxZoom = 19;
const markerSize = 80;

/** Moves to the device's position once it is known; a refusal leaves the map where it is. */
function FollowDevice(): null {
  const map = useMap();
  useEffect(() => {
    // The position may arrive after the screen has closed; the flag keeps a late answer from
    // moving a map that has been removed.
    let shown = true;
    determinePosition()
      .then((point) => {
        if (shown) map.setView(point.toLatLng, positionZoom);
      })
      .catch((error: unknown) => reportGlobalError(error));
    return () => {
      shown = false;
    };
  }, [map]);
  return null;
}

function TapToMark({ onMark }: { readonly onMark: (point: LatLngLiteral) => void }): null {
  const map = useMapEvents({
    click(event) {
      // Centres on the tapped point and keeps the zoom the customer has chosen.
      map.setView(event.latlng, map.getZoom());
      onMark(event.latlng);
    },
  });
  return null;
}

/** Where the customer points out the delivery address; closes with the marked point. */
export function AddressSelectMap(): ReactElement {
  const theme = useTheme();
  // Undefined until the first tap; each later tap replaces the point, so there is at most one
  // marker.
  const [marker, setMarker] = useState<LatLngLiteral | undefined>(undefined);
  // Built once by the state initialiser, so renders share one icon object; a later change of the
  // theme colour does not reach it. With a size of 80 the anchor is 40 across and 80 * 22 / 24,
  // about 73.3, down.
  const [icon] = useState(() =>
    placeMarkerIcon({
      className: 'address-marker',
      color: theme.palette.primary.main,
      size: markerSize,
      // The pin's tip stands on the point.
      anchor: [markerSize / 2, (markerSize * 22) / 24],
    }),
  );
  // The hint or button lies in a strip across the map's full width. The strip ignores the pointer
  // and only its child takes it, so taps beside the button still reach the map.
  return (
    <Box
      data-testid="address-select-map"
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}
    >
      <ApplicationAppBar />
      <Box sx={{ flex: 1, position: 'relative' }}>
        <MapContainer
          center={startCentre}
          zoom={startZoom}
          maxZoom={tileServerMaxZoom}
          dragging
          touchZoom
          inertia={false}
          {...bareMapOptions}
        >
          <TileLayer
            url={config.mapTileTemplate}
            subdomains={['a', 'b', 'c']}
            maxZoom={tileServerMaxZoom}
          />
          {marker !== undefined && <Marker position={marker} icon={icon} interactive={false} />}
          <FollowDevice />
          <TapToMark onMark={setMarker} />
        </MapContainer>
        <Box
          sx={{
            position: 'absolute',
            bottom: 16,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
            zIndex: 1000,
            pointerEvents: 'none',
            '& > *': { pointerEvents: 'auto' },
          }}
        >
          {marker === undefined ? (
            <Typography sx={{ bgcolor: 'rgba(255,255,255,0.8)', borderRadius: 4, p: 2 }}>
              {gLocalization.orderCreationUserAddressMapHelperText}
            </Typography>
          ) : (
            <Fab
              variant="extended"
              color="primary"
              onClick={() => gAppRouter.popForced(new StructureGeoPoint(marker.lat, marker.lng))}
            >
              <PinDrop sx={{ mr: '6px' }} />
              {gLocalization.orderCreationUserAddressSelectOnMap}
            </Fab>
          )}
        </Box>
      </Box>
    </Box>
  );
}
