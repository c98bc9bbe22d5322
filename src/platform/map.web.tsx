import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Map as GlMap } from 'maplibre-gl';
import { useTheme } from '../theme';
import { MAP_STYLE_URL, MAP_ZOOM, sameCenter, type LngLat, type ShopMapProps } from './mapShared';

export * from './mapShared';

// The map's worker script; the local backend serves one beside its offline style.
const MAP_WORKER_URL = process.env.EXPO_PUBLIC_MAP_WORKER_URL || '/maplibre-gl-worker.mjs';
// A style that has not loaded by then is treated as unreachable.
const LOAD_TIMEOUT_MS = 10000;
const GL_CSS =
  // The host view is positioned already; the library's own sheet would make it relative.
  '.maplibregl-map{overflow:hidden;-webkit-tap-highlight-color:transparent}' +
  '.maplibregl-canvas{position:absolute;left:0;top:0}' +
  '.maplibregl-canvas-container.maplibregl-interactive{cursor:grab}';

/** The browser build always has a map: drawn by maplibre-gl, or a plain stand-in without WebGL. */
export function isMapAvailable(): boolean {
  return true;
}

function hasWebGl(): boolean {
  try {
    const canvas = document.createElement('canvas');
    return Boolean(canvas.getContext('webgl2') ?? canvas.getContext('webgl'));
  } catch {
    return false;
  }
}

function addGlCss(): void {
  if (document.getElementById('kestrova-map-css')) return;
  const style = document.createElement('style');
  style.id = 'kestrova-map-css';
  style.textContent = GL_CSS;
  document.head.appendChild(style);
}

export function ShopMap(props: ShopMapProps) {
  const [drawn, setDrawn] = useState(hasWebGl);
  return drawn ? <DrawnMap {...props} onFail={() => setDrawn(false)} /> : <PlainMap {...props} />;
}

function DrawnMap({
  center,
  animationDuration,
  onIdle,
  onFail,
}: ShopMapProps & { onFail: () => void }) {
  // On the web a view's ref is its DOM element.
  const host = useRef<ComponentRef<typeof View>>(null);
  const map = useRef<GlMap | null>(null);
  const restedAt = useRef<LngLat | null>(center);
  const latest = useRef({ center, onIdle, onFail });
  latest.current = { center, onIdle, onFail };

  useEffect(() => {
    let closed = false;
    let loaded = false;
    const fail = () => {
      if (!closed && !loaded) latest.current.onFail();
    };
    const timer = setTimeout(fail, LOAD_TIMEOUT_MS);
    // Its own chunk: the library is fetched only when a map is first shown.
    import('maplibre-gl')
      .then((gl) => {
        const node: unknown = host.current;
        const container = node instanceof HTMLElement ? node : null;
        if (closed || !container) return;
        addGlCss();
        gl.setWorkerUrl(MAP_WORKER_URL);
        const created = new gl.Map({
          container,
          style: MAP_STYLE_URL,
          center: latest.current.center,
          zoom: MAP_ZOOM,
          attributionControl: false,
          maplibreLogo: false,
        });
        map.current = created;
        const rest = () => {
          const { lng, lat } = created.getCenter();
          restedAt.current = [lng, lat];
          latest.current.onIdle([lng, lat]);
        };
        created.on('load', () => {
          loaded = true;
          clearTimeout(timer);
          rest();
        });
        created.on('moveend', rest);
        created.on('error', fail);
      })
      .catch(fail);
    return () => {
      closed = true;
      clearTimeout(timer);
      map.current?.remove();
      map.current = null;
    };
  }, []);

  useEffect(() => {
    if (sameCenter(restedAt.current, center)) return;
    map.current?.flyTo({ center, zoom: MAP_ZOOM, duration: animationDuration });
  }, [center, animationDuration]);

  return <View ref={host} style={StyleSheet.absoluteFill} testID="shop-map" />;
}

const GRID_LINES = Array.from({ length: 24 }, (_, i) => i);

// Where nothing can be drawn the pin still sits over a plain surface: the centre follows search
// and locate, and rests like a map would once each move is over.
function PlainMap({ center, animationDuration, onIdle }: ShopMapProps) {
  const { colors } = useTheme();
  const latest = useRef(onIdle);
  latest.current = onIdle;
  const [lng, lat] = center;

  useEffect(() => {
    const timer = setTimeout(() => latest.current([lng, lat]), animationDuration);
    return () => clearTimeout(timer);
  }, [lng, lat, animationDuration]);

  return (
    <View
      style={[StyleSheet.absoluteFill, styles.plain, { backgroundColor: colors.bgElevated }]}
      testID="shop-map-plain"
    >
      {GRID_LINES.map((i) => (
        <View key={`h${i}`} style={[styles.row, { top: i * 48, backgroundColor: colors.border }]} />
      ))}
      {GRID_LINES.map((i) => (
        <View
          key={`v${i}`}
          style={[styles.column, { left: i * 48, backgroundColor: colors.border }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  plain: { overflow: 'hidden' },
  row: { position: 'absolute', left: 0, right: 0, height: 1 },
  column: { position: 'absolute', top: 0, bottom: 0, width: 1 },
});
