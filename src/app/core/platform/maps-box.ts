/*
 * Draws a draggable map substitute out of plain DOM elements. The view keeps its centre as
 * latitude and longitude; a drag projects it to world pixels, shifts it there and converts it
 * back. Each change of centre goes through render, which moves the grid, updates the caption and
 * runs the placing function that every marker registered. Map and markers share one drag helper,
 * and place searches are answered from the local gazetteer.
 */
import { LatLng, MapEvent, MapMarker, MapOptions, MapView, MapsPort, MarkerOptions, PlacesService } from './maps';
import { searchGazetteer } from './vardel-gazetteer';

/**
 * The browser's stand-in for Google Maps: a plain box with a grid that the resident can drag,
 * a marker, and place search over the Vardel gazetteer. Positions follow Web Mercator,
 * so a drag moves the centre by as much as it would on a real map of that zoom.
 */
export class BoxMapsPort implements MapsPort {
  async createMap(element: HTMLElement, options: MapOptions): Promise<MapView> {
    return new BoxMapView(element, options);
  }
}

/**
 * The world is a square this many pixels wide at zoom 0, and its width doubles with each zoom
 * level.
 */
const TILE = 256;
const GRID = 40;

interface Point {
  x: number;
  y: number;
}

/**
 * World pixels start at the north-west, with y growing southward. At zoom 1 the world is 512
 * pixels wide, so latitude 0, longitude 0 lands at x 256, y 256.
 */
function project(p: LatLng, zoom: number): Point {
  const size = TILE * 2 ** zoom;
  // At a pole the sine is 1 or -1 and the logarithm would be infinite; the limit holds the
  // projection at about 89.2 degrees.
  const sin = Math.min(Math.max(Math.sin((p.lat * Math.PI) / 180), -0.9999), 0.9999);
  return { x: ((p.lng + 180) / 360) * size, y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size };
}

/**
 * The inverse of project for latitudes inside its limit. The top edge, y 0, gives n = π and a
 * latitude of about 85.05 degrees.
 */
function unproject(p: Point, zoom: number): LatLng {
  const size = TILE * 2 ** zoom;
  const n = Math.PI - (2 * Math.PI * p.y) / size;
  return { lat: (180 / Math.PI) * Math.atan(Math.sinh(n)), lng: (p.x / size) * 360 - 180 };
}

/** Follows one pointer from down to up; reports the offset moved and whether it moved at all. */
function followDrag(
  target: HTMLElement,
  onMove: (dx: number, dy: number) => void,
  onEnd: (moved: boolean) => void,
): (event: PointerEvent) => void {
  return (down: PointerEvent) => {
    // A pin lies inside the map box, so without this a press on a draggable pin would start a map
    // drag as well.
    down.stopPropagation();
    down.preventDefault();
    const startX = down.clientX;
    const startY = down.clientY;
    let moved = false;
    // Capture keeps the moves coming when the pointer leaves the element; the optional call allows
    // for a DOM without this method.
    target.setPointerCapture?.(down.pointerId);
    const move = (e: PointerEvent) => {
      // A second finger has another pointer id and must neither move nor end this drag.
      if (e.pointerId !== down.pointerId) return;
      const dx = e.clientX - startX;
      const dy = e.clientY - startY;
      // Still events are ignored only before the first movement. Later a return to the start must
      // be reported as 0, 0, or the target would stay one step off.
      if (!moved && dx === 0 && dy === 0) return;
      moved = true;
      onMove(dx, dy);
    };
    const end = (e: PointerEvent) => {
      if (e.pointerId !== down.pointerId) return;
      target.removeEventListener('pointermove', move);
      target.removeEventListener('pointerup', end);
      target.removeEventListener('pointercancel', end);
      onEnd(moved);
    };
    target.addEventListener('pointermove', move);
    target.addEventListener('pointerup', end);
    target.addEventListener('pointercancel', end);
  };
}

class BoxMapView implements MapView {
  private readonly box: HTMLDivElement;
  private readonly caption: HTMLDivElement;
  private readonly zoom: number;
  private center: LatLng;
  private readonly listeners: Record<MapEvent, (() => void)[]> = { drag: [], dragend: [] };
  private readonly renderers: (() => void)[] = [];

  constructor(element: HTMLElement, options: MapOptions) {
    this.zoom = options.zoom;
    // A copy, so later changes to the caller's object do not move the map.
    this.center = { ...options.center };
    this.box = document.createElement('div');
    this.box.className = 'box-map';
    this.box.setAttribute('role', 'application');
    Object.assign(this.box.style, {
      position: 'relative',
      width: '100%',
      height: '100%',
      overflow: 'hidden',
      touchAction: 'none',
      userSelect: 'none',
      cursor: 'grab',
      backgroundColor: '#e9efe6',
      backgroundImage:
        'linear-gradient(rgba(0,0,0,.08) 1px, transparent 1px), linear-gradient(90deg, rgba(0,0,0,.08) 1px, transparent 1px)',
      backgroundSize: `${GRID}px ${GRID}px`,
    });
    this.caption = document.createElement('div');
    this.caption.className = 'box-map-caption';
    Object.assign(this.caption.style, {
      position: 'absolute',
      left: '6px',
      bottom: '4px',
      font: '11px sans-serif',
      color: '#555',
      pointerEvents: 'none',
    });
    this.box.appendChild(this.caption);
    element.appendChild(this.box);

    let start: Point = project(this.center, this.zoom);
    const drag = followDrag(
      this.box,
      (dx, dy) => {
        // The offsets count from the press, not from the last move, so start stays fixed during a
        // drag. The centre goes against the pointer: at zoom 0, dragging 40 pixels right moves it
        // 56.25 degrees west.
        this.center = unproject({ x: start.x - dx, y: start.y - dy }, this.zoom);
        this.render();
        this.emit('drag');
      },
      (moved) => {
        // A press without movement is a plain click and emits nothing.
        if (moved) this.emit('dragend');
      },
    );
    this.box.addEventListener('pointerdown', (e) => {
      // The centre may have changed through panTo or an earlier drag, so the starting point is
      // taken afresh at each press.
      start = project(this.center, this.zoom);
      drag(e);
    });
    this.render();
  }

  getCenter(): LatLng {
    return { ...this.center };
  }

  /**
   * Moves at once and emits no drag events, so a listener may call it without triggering itself.
   */
  panTo(position: LatLng): void {
    this.center = { lat: position.lat, lng: position.lng };
    this.render();
  }

  on(event: MapEvent, listener: () => void): void {
    this.listeners[event].push(listener);
  }

  addMarker(options: MarkerOptions): MapMarker {
    const pin = document.createElement('div');
    pin.className = 'box-map-marker';
    pin.title = options.title;
    // The square bottom-left corner turns downward with the rotation and forms the tip; the
    // negative margins bring that tip close to the marked position.
    Object.assign(pin.style, {
      position: 'absolute',
      width: '22px',
      height: '22px',
      marginLeft: '-11px',
      marginTop: '-30px',
      borderRadius: '50% 50% 50% 0',
      transform: 'rotate(-45deg)',
      background: '#d32f2f',
      border: '2px solid #fff',
      boxShadow: '0 1px 3px rgba(0,0,0,.4)',
      cursor: options.draggable ? 'move' : 'default',
      display: options.visible ? 'block' : 'none',
    });
    this.box.appendChild(pin);
    let position = { ...options.position };
    const dragEnd: ((p: LatLng) => void)[] = [];
    // Places the pin by its pixel distance from the map's centre. At zoom 0, a marker 90 degrees
    // east of the centre sits 64 pixels to its right.
    const place = () => {
      const c = project(this.center, this.zoom);
      const p = project(position, this.zoom);
      pin.style.left = `calc(50% + ${p.x - c.x}px)`;
      pin.style.top = `calc(50% + ${p.y - c.y}px)`;
      pin.dataset['lat'] = String(position.lat);
      pin.dataset['lng'] = String(position.lng);
    };
    // Registered so that the pin keeps its geographic place whenever the centre changes; the
    // direct call after it covers the time until the next render.
    this.renderers.push(place);
    place();
    // The animation uses the separate translate property, so the rotation set through transform
    // stays in force.
    if (options.animation === 'drop' && typeof pin.animate === 'function') {
      pin.animate([{ translate: '0 -120px', opacity: 0 }, { translate: '0 0', opacity: 1 }], { duration: 400, easing: 'ease-out' });
    }
    if (options.draggable) {
      let start: Point = project(position, this.zoom);
      const drag = followDrag(
        pin,
        (dx, dy) => {
          // Here the offset is added, because the pin follows the pointer while the map stays
          // still.
          position = unproject({ x: start.x + dx, y: start.y + dy }, this.zoom);
          place();
        },
        (moved) => {
          // Each listener gets its own copy and cannot alter the marker's position through it.
          if (moved) dragEnd.forEach((l) => l({ ...position }));
        },
      );
      pin.addEventListener('pointerdown', (e) => {
        start = project(position, this.zoom);
        drag(e);
      });
    }
    return {
      setPosition: (p) => {
        position = { lat: p.lat, lng: p.lng };
        place();
      },
      getPosition: () => ({ ...position }),
      onDragEnd: (listener) => dragEnd.push(listener),
    };
  }

  createPlacesService(): PlacesService {
    return {
      textSearch: async ({ query }) => {
        const places = searchGazetteer(query).map((e) => ({
          name: e.name,
          formatted_address: e.formatted_address,
          geometry: { location: { lat: e.lat, lng: e.lng } },
        }));
        return { status: places.length ? 'OK' : 'ZERO_RESULTS', places };
      },
    };
  }

  /**
   * Dropping the listeners and placing functions also releases what their closures hold; the host
   * element itself stays in the page.
   */
  destroy(): void {
    this.listeners.drag = [];
    this.listeners.dragend = [];
    this.renderers.length = 0;
    this.box.remove();
  }

  private emit(event: MapEvent): void {
    this.listeners[event].forEach((l) => l());
  }

  private render(): void {
    const c = project(this.center, this.zoom);
    // The grid repeats every 40 pixels, so the remainder is enough: a centre at x 100 gives -20px,
    // and after a drag of 10 pixels to the right, x 90 gives -10px.
    this.box.style.backgroundPosition = `${-c.x % GRID}px ${-c.y % GRID}px`;
    this.box.dataset['lat'] = String(this.center.lat);
    this.box.dataset['lng'] = String(this.center.lng);
    this.caption.textContent = `${this.center.lat.toFixed(5)}, ${this.center.lng.toFixed(5)}`;
    this.renderers.forEach((r) => r());
  }
}
