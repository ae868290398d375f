export * from './latLng';
export * from './walking';
export * from './nearest';
export * from './routeSearch';
