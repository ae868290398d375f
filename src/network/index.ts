export * from './stations';
export * from './lines';
export * from './graph';
