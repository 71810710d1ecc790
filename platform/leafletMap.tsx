// The browser map: Leaflet over raster tiles. Loaded only through maps.web.tsx, on the first map drawn.
import { Asset } from 'expo-asset';
import { divIcon } from 'leaflet';
import { useEffect, useMemo } from 'react';
import { MapContainer, Marker, TileLayer, useMap } from 'react-leaflet';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { MapMarkerProps, MapRegion, MapViewProps } from './maps.types';
import { MAP_TILE_URL } from '../app/config';

/**
 * Upper limit for both the map and its tile layer; callers can lower it through maxZoomLevel but
 * not raise it.
 */
const MAX_TILE_ZOOM = 19;

/** The zoom level at which the map is about `delta` degrees of longitude wide. */
function zoomFor({ longitudeDelta }: MapRegion, min = 0, max = MAX_TILE_ZOOM): number {
  // A tile spans 360 / 2^zoom degrees of longitude, so the level is the base-2 logarithm of 360 /
  // delta. A delta of 0.01 gives log2(36000), about 15.14, and so zoom 15. The floor of 1e-6 keeps
  // a zero or negative delta from producing Infinity or NaN: it yields 28, which the next line
  // cuts to max.
  const zoom = Math.round(Math.log2(360 / Math.max(longitudeDelta, 1e-6)));
  // The upper limit is applied last and wins when the two conflict: min 20 with max 19 gives 19.
  return Math.min(max, Math.max(min, zoom));
}

// The part of Leaflet's own style sheet the map needs: panes stacked and placed, tiles shown once loaded.
const LEAFLET_CSS = `
.leaflet-pane,.leaflet-tile,.leaflet-marker-icon,.leaflet-tile-container,.leaflet-zoom-box,.leaflet-layer{position:absolute;left:0;top:0}
.leaflet-container{overflow:hidden;background:#e5e5e5;touch-action:none;-webkit-tap-highlight-color:transparent;font-size:12px}
.leaflet-tile,.leaflet-marker-icon{user-select:none;-webkit-user-drag:none}
.leaflet-container img.leaflet-tile,.leaflet-container .leaflet-marker-icon img{max-width:none!important;max-height:none!important;padding:0}
.leaflet-tile{visibility:hidden}.leaflet-tile-loaded{visibility:inherit}
.leaflet-pane{z-index:400}.leaflet-tile-pane{z-index:200}.leaflet-overlay-pane{z-index:400}
.leaflet-marker-pane{z-index:600}.leaflet-popup-pane{z-index:700}
.leaflet-zoom-animated{transform-origin:0 0}
.leaflet-zoom-anim .leaflet-zoom-animated{transition:transform .25s cubic-bezier(0,0,.25,1)}
.leaflet-zoom-anim .leaflet-tile,.leaflet-pan-anim .leaflet-tile{transition:none}
.leaflet-zoom-anim .leaflet-zoom-hide{visibility:hidden}
.leaflet-marker-icon{transition:transform .8s linear}
.leaflet-zoom-anim .leaflet-marker-icon,.leaflet-dragging .leaflet-marker-icon{transition:none}
.leaflet-control{position:relative;z-index:800;pointer-events:auto;float:left;clear:both}
.leaflet-top,.leaflet-bottom{position:absolute;z-index:1000;pointer-events:none}
.leaflet-top{top:0}.leaflet-bottom{bottom:0}.leaflet-left{left:0}.leaflet-right{right:0}
.leaflet-right .leaflet-control{float:right;margin-right:10px}.leaflet-top .leaflet-control{margin-top:10px}
.leaflet-bar{box-shadow:0 1px 5px rgba(0,0,0,.4);border-radius:4px}
.leaflet-bar a{display:block;width:30px;height:30px;line-height:30px;text-align:center;text-decoration:none;color:#000;background:#fff;border-bottom:1px solid #ccc;font:bold 18px sans-serif}
.leaflet-bar a:last-child{border-bottom:none}
.leaflet-grab{cursor:grab}.leaflet-dragging .leaflet-grab{cursor:move}
`;

/**
 * Shared by all maps on the page, so the style sheet goes into the head once however many maps are
 * drawn.
 */
let styled = false;
function addLeafletStyles() {
  // Where there is no document, the flag stays false and a later call in a real page can still add
  // the sheet.
  if (styled || typeof document === 'undefined') return;
  styled = true;
  const sheet = document.createElement('style');
  sheet.textContent = LEAFLET_CSS;
  document.head.appendChild(sheet);
}

/**
 * Gives an address usable in an img tag. A number is the module id of a bundled picture and is
 * looked up through expo-asset; of an array only the first source counts; a source without a uri
 * gives an empty string.
 */
function uriOf(image: ImageSourcePropType): string {
  if (typeof image === 'number') return Asset.fromModule(image).uri;
  const source = Array.isArray(image) ? image[0] : image;
  return (source as { uri?: string } | undefined)?.uri ?? '';
}

/** Keeps a still map on `region` as it changes. */
function FollowRegion({ region, zoom }: { region: MapRegion; zoom: number }) {
  // useMap finds the map through React context, so this has to be a component beneath
  // MapContainer, even though it draws nothing.
  const map = useMap();
  // Depends on the single numbers and not on the region object, so a parent that passes a new
  // object with equal values does not reset the view. With animate off, the map jumps to its new
  // place.
  useEffect(() => {
    map.setView([region.latitude, region.longitude], zoom, { animate: false });
  }, [map, region.latitude, region.longitude, zoom]);
  return null;
}

export function LeafletMapView({
  region,
  followRegion = false,
  interactive = true,
  minZoomLevel,
  maxZoomLevel,
  style,
  testID,
  children,
}: MapViewProps) {
  // Runs during render so that the rules are in the page before Leaflet creates its panes and
  // tiles; later renders return at the flag.
  addLeafletStyles();
  // No maxZoomLevel gives 19, 22 is cut to 19, and 16 stays 16.
  const maxZoom = Math.min(maxZoomLevel ?? MAX_TILE_ZOOM, MAX_TILE_ZOOM);
  const zoom = zoomFor(region, minZoomLevel, maxZoom);
  // MapContainer takes its centre, zoom and interaction settings only when the map is created;
  // later changes to these props do not reach Leaflet. That is why a changing region needs
  // FollowRegion as a child, and why without it the user's own panning is left alone.
  return (
    <View style={[styles.box, style]} testID={testID}>
      <MapContainer
        center={[region.latitude, region.longitude]}
        zoom={zoom}
        minZoom={minZoomLevel}
        maxZoom={maxZoom}
        dragging={interactive}
        touchZoom={interactive}
        doubleClickZoom={interactive}
        scrollWheelZoom={interactive}
        boxZoom={false}
        keyboard={interactive}
        zoomControl={interactive}
        attributionControl={false}
        style={{ width: '100%', height: '100%' }}
      >
        <TileLayer url={MAP_TILE_URL} maxZoom={maxZoom} />
        {followRegion ? <FollowRegion region={region} zoom={zoom} /> : null}
        {children}
      </MapContainer>
    </View>
  );
}

export function LeafletMarker({ coordinate, image, size, anchor = 'center', testID }: MapMarkerProps) {
  const uri = uriOf(image);
  // The icon object is kept while only the coordinate changes. A new one would make the Marker set
  // its icon again on every render; with the same one a move changes just the element's transform,
  // which the style sheet's .8s transition turns into a glide. The anchor is counted in pixels
  // from the picture's top left corner: at size 40, 'bottom' gives [20, 40] and 'center' gives
  // [20, 20].
  const icon = useMemo(
    () =>
      divIcon({
        className: '',
        html: `<img src="${uri}" width="${size}" height="${size}" alt=""${testID ? ` data-testid="${testID}"` : ''}>`,
        iconSize: [size, size],
        iconAnchor: anchor === 'bottom' ? [size / 2, size] : [size / 2, size / 2],
      }),
    [uri, size, anchor, testID],
  );
  // A marker only shows a place: it answers no press, so it takes no keyboard focus either.
  return (
    <Marker
      position={[coordinate.latitude, coordinate.longitude]}
      icon={icon}
      interactive={false}
      keyboard={false}
    />
  );
}

/**
 * Clips the map to its box, so that rounded corners in the caller's style cut the tiles too.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
