export { loadMapImage, type MapImage } from './loadMapImage';
export { MapButton } from './MapButton';
export { MetroMapPage } from './MetroMapPage';
export { NetworkMapPage, NetworkMapView } from './NetworkMapPage';
export { paintRouteOverlay, type OverlayStyle } from './paintRouteOverlay';
export { ZoomView } from './ZoomView';
