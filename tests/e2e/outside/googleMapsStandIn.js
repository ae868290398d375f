/* global window, document */
// Stand-in for the Google Maps script: only what the app's map view calls, recorded in
// window.__mapsStandIn. A map draws a plain grid; a click on it reports the point under the
// pointer on a flat projection around the centre; a camera move takes 300 ms and ends in "idle".
// A marker takes the click on it unless it was made with `clickable: false`; one with a symbol
// icon is drawn as a circle of its colours, and its label as text under it.
(() => {
  const params = new URL(document.currentScript.src).searchParams;
  const DEGREES_PER_PIXEL = 0.0001;
  const calls = [];
  const maps = [];
  const markers = [];
  const record = (...call) => calls.push(JSON.parse(JSON.stringify(call)));

  class LatLng {
    constructor(lat, lng) {
      this._lat = lat;
      this._lng = lng;
    }
    lat() {
      return this._lat;
    }
    lng() {
      return this._lng;
    }
  }

  class Point {
    constructor(x, y) {
      this.x = x;
      this.y = y;
    }
  }

  class Map {
    constructor(host, options) {
      record('Map', options);
      this.center = { ...options.center };
      this.zoom = options.zoom;
      this.heading = options.heading;
      this.tilt = options.tilt;
      this.listeners = {};
      this.element = document.createElement('div');
      this.element.setAttribute('data-testid', 'stand-in-map');
      this.element.style.cssText =
        'position:absolute;inset:0;background:#e8e4d8 repeating-linear-gradient(0deg,#ccc 0 1px,transparent 1px 32px)';
      this.element.addEventListener('click', (e) => {
        const box = this.element.getBoundingClientRect();
        const lat = this.center.lat - (e.clientY - box.top - box.height / 2) * DEGREES_PER_PIXEL;
        const lng = this.center.lng + (e.clientX - box.left - box.width / 2) * DEGREES_PER_PIXEL;
        record('click', { lat, lng });
        this.fire('click', { latLng: new LatLng(lat, lng) });
      });
      host.append(this.element);
      maps.push(this);
      setTimeout(() => this.fire('idle'), 0);
    }
    addListener(name, handler) {
      record('addListener', name);
      (this.listeners[name] ??= []).push(handler);
      return {
        remove: () => {
          record('removeListener', name);
          this.listeners[name] = this.listeners[name].filter((h) => h !== handler);
        },
      };
    }
    getZoom() {
      return this.zoom;
    }
    moveCamera(camera) {
      record('moveCamera', camera);
      const zoom = this.zoom;
      for (const key of ['zoom', 'heading', 'tilt']) if (camera[key] !== undefined) this[key] = camera[key];
      if (camera.center) this.center = { ...camera.center };
      this.place();
      if (this.zoom !== zoom) this.fire('zoom_changed');
    }
    panTo(position) {
      record('panTo', position);
      clearTimeout(this.moving);
      this.moving = setTimeout(() => {
        this.center = { ...position };
        this.place();
        record('idle', this.center);
        this.fire('idle');
      }, 300);
    }
    fire(name, event) {
      for (const handler of [...(this.listeners[name] ?? [])]) handler(event);
    }
    place() {
      for (const m of markers) if (m.map === this) m.place();
    }
  }

  class Marker {
    constructor(options) {
      record('Marker', { position: options.position, title: options.title, clickable: options.clickable });
      this.element = document.createElement('div');
      const icon = options.icon;
      if (icon?.path !== undefined) {
        const size = 2 * icon.scale;
        this.element.style.cssText = `position:absolute;box-sizing:border-box;width:${size}px;height:${size}px;margin:${-size / 2}px 0 0 ${-size / 2}px;border-radius:50%;background:${icon.fillColor};border:${icon.strokeWeight}px solid ${icon.strokeColor}`;
        this.labelBelow = icon.labelOrigin.y * icon.scale;
      } else {
        this.element.style.cssText = 'position:absolute;width:20px;height:30px;margin:-30px 0 0 -10px;background:#ea4335';
        this.labelBelow = 0;
      }
      if (options.title !== undefined) {
        this.element.setAttribute('role', 'img');
        this.element.setAttribute('aria-label', options.title);
      } else {
        this.element.setAttribute('data-testid', 'stand-in-station');
        this.element.setAttribute('aria-hidden', 'true');
      }
      // As on the real map: a clickable marker keeps the click, a marker that is not lets it reach the map.
      if (options.clickable === false) this.element.style.pointerEvents = 'none';
      else this.element.addEventListener('click', (e) => e.stopPropagation());
      this.label = null;
      this.setLabel(options.label ?? null);
      this.position = { ...options.position };
      this.map = null;
      markers.push(this);
      this.setMap(options.map);
    }
    setLabel(label) {
      this.label = label;
      this.element.querySelector('span')?.remove();
      if (label === null) return;
      const text = document.createElement('span');
      text.className = label.className ?? '';
      text.textContent = label.text;
      // The label's centre stands at its origin below the marker's.
      text.style.cssText = `position:absolute;left:50%;top:calc(50% + ${this.labelBelow}px);transform:translate(-50%,-50%);white-space:nowrap;color:${label.color};font-family:${label.fontFamily};font-size:${label.fontSize};font-weight:${label.fontWeight}`;
      this.element.append(text);
    }
    setPosition(position) {
      record('setPosition', position);
      this.position = position === null ? null : { ...position };
      this.place();
    }
    setMap(map) {
      record('setMap', map === null ? null : 'map');
      this.map = map;
      if (map === null) this.element.remove();
      else map.element.append(this.element);
      this.place();
    }
    place() {
      if (this.map === null || this.position === null) return;
      // From the map's middle, so that placing many markers reads no layout.
      const x = (this.position.lng - this.map.center.lng) / DEGREES_PER_PIXEL;
      const y = -(this.position.lat - this.map.center.lat) / DEGREES_PER_PIXEL;
      this.element.style.left = `calc(50% + ${x}px)`;
      this.element.style.top = `calc(50% + ${y}px)`;
    }
  }

  window.google = {
    maps: {
      importLibrary: (name) => {
        record('importLibrary', name);
        if (name === 'maps') return Promise.resolve({ Map });
        if (name === 'marker') return Promise.resolve({ Marker });
        if (name === 'core') return Promise.resolve({ Point });
        return Promise.reject(new Error(`the stand-in has no library "${name}"`));
      },
    },
  };
  window.__mapsStandIn = {
    key: params.get('key'),
    calls,
    /** The markers with a title on a map now: title and position. */
    markers: () =>
      markers
        .filter((m) => m.map !== null && m.element.hasAttribute('aria-label'))
        .map((m) => ({ title: m.element.getAttribute('aria-label'), position: m.position })),
    /** The markers without a title on a map now: position, fill colour and the label's text, or null. */
    untitled: () =>
      markers
        .filter((m) => m.map !== null && !m.element.hasAttribute('aria-label'))
        .map((m) => ({ position: m.position, fill: m.element.style.backgroundColor, label: m.label?.text ?? null })),
    /** A pinch that leaves the map at this zoom, as the traveller's gesture would. */
    pinchTo: (zoom) => {
      const m = maps[maps.length - 1];
      m.zoom = zoom;
      m.fire('zoom_changed');
      m.fire('idle');
    },
    camera: () => {
      const m = maps[maps.length - 1];
      return m && { center: m.center, zoom: m.zoom, heading: m.heading, tilt: m.tilt };
    },
  };
  const callback = params.get('callback');
  if (callback !== null && typeof window[callback] === 'function') window[callback]();
})();
