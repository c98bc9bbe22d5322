/* eslint-disable @typescript-eslint/no-require-imports */
import { useEffect, useRef } from 'react';
import { StyleSheet, TurboModuleRegistry } from 'react-native';
import type * as MapLibreModule from '@maplibre/maplibre-react-native';
import type { CameraRef } from '@maplibre/maplibre-react-native';
import { MAP_STYLE_URL, MAP_ZOOM, sameCenter, type LngLat, type ShopMapProps } from './mapShared';

export * from './mapShared';

type MapLibre = typeof MapLibreModule;

let loaded: MapLibre | null | undefined;

// The library looks its native module up as it loads and throws in a build without it, so it is
// only required once the module is known to be there.
function mapLibre(): MapLibre | null {
  if (loaded !== undefined) return loaded;
  try {
    loaded = TurboModuleRegistry.get('MLRNMapViewModule')
      ? (require('@maplibre/maplibre-react-native') as MapLibre)
      : null;
  } catch {
    loaded = null;
  }
  return loaded;
}

/** False in an app build made before the map's native views were added. */
export function isMapAvailable(): boolean {
  return mapLibre() !== null;
}

export function ShopMap({ center, animationDuration, onIdle }: ShopMapProps) {
  const camera = useRef<CameraRef>(null);
  const initial = useRef(center).current;
  // Starts at the first centre, which the camera opens on.
  const restedAt = useRef<LngLat | null>(center);
  const lib = mapLibre();

  useEffect(() => {
    // A centre the map reported itself needs no move.
    if (sameCenter(restedAt.current, center)) return;
    camera.current?.flyTo({ center, zoom: MAP_ZOOM, duration: animationDuration });
  }, [center, animationDuration]);

  if (!lib) return null;
  const { Map, Camera } = lib;
  return (
    <Map
      style={StyleSheet.absoluteFill}
      mapStyle={MAP_STYLE_URL}
      logo={false}
      attribution={false}
      compass={false}
      onRegionDidChange={(event) => {
        const [lng, lat] = event.nativeEvent.center;
        restedAt.current = [lng, lat];
        onIdle([lng, lat]);
      }}
    >
      <Camera ref={camera} initialViewState={{ center: initial, zoom: MAP_ZOOM }} />
    </Map>
  );
}
