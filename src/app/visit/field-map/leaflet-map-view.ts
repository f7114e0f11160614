/*
 * Implements the map view with Leaflet, whose types are imported here but whose code loads only
 * when a map is created. The returned methods share one map, one layer group for the current
 * level, the list of village shapes and the user's marker. drawLevel() refills the group and the
 * list, and filterVillages() restyles what is in that list. The marker is added to the map itself,
 * so it survives a change of level.
 */
import type * as Leaflet from 'leaflet';
import type { MapAreaRow } from './map-api.service';
import {
  FlyOptions,
  LEVEL_STYLES,
  MapLevel,
  MapView,
  MapViewOptions,
  ShapeBounds,
} from './map-view';

const ASSETS = 'assets/leaflet/';

/** Leaflet's stylesheet is served from our assets and linked once, on the first map. */
function ensureStylesheet(): void {
  if (document.querySelector('link[data-leaflet]')) return;
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = `${ASSETS}leaflet.css`;
  link.dataset['leaflet'] = '';
  document.head.appendChild(link);
}

/**
 * Carries the lower-cased village name on the shape, where filterVillages() looks for it.
 */
interface VillageShape extends Leaflet.Path {
  villageName?: string;
}

export async function createLeafletMapView(
  element: HTMLElement,
  options: MapViewOptions,
): Promise<MapView> {
  ensureStylesheet();
  const mod = await import('leaflet');
  // Depending on how the module is bundled, Leaflet's functions sit under `default` or on the
  // module itself.
  const L = ((mod as unknown as { default?: typeof Leaflet }).default ?? mod) as typeof Leaflet;

  L.Icon.Default.mergeOptions({
    iconUrl: `${ASSETS}marker-icon.png`,
    iconRetinaUrl: `${ASSETS}marker-icon-2x.png`,
    shadowUrl: `${ASSETS}marker-shadow.png`,
  });
  // Leaflet guesses the image folder from its stylesheet; the merged options above are the truth.
  (L.Icon.Default as unknown as { imagePath: string }).imagePath = '';

  const map = L.map(element, { zoomControl: true, preferCanvas: true }).setView(
    [options.center.lat, options.center.lng],
    options.zoom,
  );
  L.tileLayer(options.tiles, { maxZoom: 19, attribution: '&copy; OpenStreetMap' }).addTo(map);
  const group = L.layerGroup().addTo(map);
  let villageShapes: VillageShape[] = [];
  let userMarker: Leaflet.Marker | null = null;

  // Leaflet gives invalid bounds for a layer without coordinates, and the map cannot be fitted to
  // those.
  const validBounds = (b: Leaflet.LatLngBounds | undefined | null) => !!b && b.isValid();

  return {
    drawLevel(rows: MapAreaRow[], level: MapLevel, onTap): ShapeBounds[] {
      group.clearLayers();
      villageShapes = [];
      const bounds: Leaflet.LatLngBounds[] = [];
      for (const row of rows) {
        if (!row.geojson) continue;
        const layer = L.geoJSON(row.geojson, {
          style: () => ({ ...LEVEL_STYLES[level] }),
          onEachFeature: (_feature, shape) => {
            if (level === 'village') {
              // An outline of several features yields several shapes with the same name, so they
              // match or fade together.
              (shape as VillageShape).villageName = (row.village_name ?? '').toLowerCase();
              villageShapes.push(shape as VillageShape);
            }
            shape.on('click', (e: Leaflet.LeafletMouseEvent) => {
              // Keeps the tap on a shape from also counting as a click on the map beneath.
              L.DomEvent.stopPropagation(e);
              onTap(row, shape);
            });
          },
        });
        layer.addTo(group);
        const b = layer.getBounds();
        if (validBounds(b)) bounds.push(b);
      }
      return bounds;
    },
    clear() {
      group.clearLayers();
      // The list must go with the layers, or the filter would restyle shapes no longer on the map.
      villageShapes = [];
    },
    boundsOf(shape: unknown): ShapeBounds | null {
      // A value without getBounds gives undefined here and so null as the result.
      const b = (shape as { getBounds?: () => Leaflet.LatLngBounds })?.getBounds?.();
      return validBounds(b) ? b! : null;
    },
    flyToBounds(all: ShapeBounds[], o: FlyOptions) {
      const valid = (all as Leaflet.LatLngBounds[]).filter(validBounds);
      if (!valid.length) return;
      // The union starts from a new object built from the first area's corners, because extend()
      // changes its receiver and would widen that area's own bounds.
      const union = valid
        .slice(1)
        .reduce(
          (acc, b) => acc.extend(b),
          L.latLngBounds(valid[0].getSouthWest(), valid[0].getNorthEast()),
        );
      map.flyToBounds(union, {
        padding: [o.padding, o.padding],
        duration: o.duration,
        ...(o.maxZoom !== undefined ? { maxZoom: o.maxZoom } : {}),
      });
    },
    flyTo(lat, lng, zoom, duration) {
      map.flyTo([lat, lng], zoom, { duration });
    },
    filterVillages(text: string) {
      // '  Kav ' becomes 'kav' and finds 'kavur'; blank text matches every village.
      const needle = text.trim().toLowerCase();
      for (const shape of villageShapes) {
        const match = !needle || (shape.villageName ?? '').includes(needle);
        try {
          // A match is filled at 0.22, slightly stronger than the 0.18 a village is first drawn
          // with.
          shape.setStyle(
            match ? { opacity: 1, fillOpacity: 0.22 } : { opacity: 0.15, fillOpacity: 0.04 },
          );
        } catch {
          // A shape that can't be restyled keeps its look.
        }
      }
    },
    showUserPosition(lat, lng) {
      if (!userMarker) {
        userMarker = L.marker([lat, lng]).addTo(map).bindPopup('Your location').openPopup();
      } else {
        userMarker.setLatLng([lat, lng]);
      }
    },
    destroy() {
      map.remove();
    },
  };
}
