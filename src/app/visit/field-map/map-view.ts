import { InjectionToken } from '@angular/core';
import type { MapAreaRow } from './map-api.service';

export type MapLevel = 'district' | 'block' | 'village';

/** Opaque bounds of a drawn shape; only the view knows what is inside. */
export type ShapeBounds = unknown;

export interface LevelStyle {
  color: string;
  weight: number;
  fillColor: string;
  fillOpacity: number;
}

export const LEVEL_STYLES: Record<MapLevel, LevelStyle> = {
  district: { color: '#2563eb', weight: 2, fillColor: '#bfdbfe', fillOpacity: 0.12 },
  block: { color: '#4f46e5', weight: 2, fillColor: '#c7d2fe', fillOpacity: 0.2 },
  village: { color: '#ca8a04', weight: 2, fillColor: '#eab308', fillOpacity: 0.18 },
};

export interface FlyOptions {
  padding: number;
  maxZoom?: number;
  duration: number;
}

/**
 * The map widget as the screen uses it. The real one draws with Leaflet on a canvas; tests use a
 * fake, since jsdom has no canvas.
 */
export interface MapView {
  /** Empties the level's group and draws every row that has an outline; gives their bounds. */
  drawLevel(
    rows: MapAreaRow[],
    level: MapLevel,
    onTap: (row: MapAreaRow, shape: unknown) => void,
  ): ShapeBounds[];
  clear(): void;
  /** The bounds of a tapped shape, when it has valid ones. */
  boundsOf(shape: unknown): ShapeBounds | null;
  flyToBounds(bounds: ShapeBounds[], options: FlyOptions): void;
  flyTo(lat: number, lng: number, zoom: number, duration: number): void;
  /** Highlights village shapes whose name contains the text (all when empty), fades the rest. */
  filterVillages(text: string): void;
  /** Places the own-position marker the first time, moves it afterwards. */
  showUserPosition(lat: number, lng: number): void;
  destroy(): void;
}

export interface MapViewOptions {
  center: { lat: number; lng: number };
  zoom: number;
  tiles: string;
}

export type MapViewFactory = (element: HTMLElement, options: MapViewOptions) => Promise<MapView>;

export const MAP_VIEW_FACTORY = new InjectionToken<MapViewFactory>('MAP_VIEW_FACTORY', {
  providedIn: 'root',
  factory: () => async (element, options) => {
    const { createLeafletMapView } = await import('./leaflet-map-view');
    return createLeafletMapView(element, options);
  },
});
