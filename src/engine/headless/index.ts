// Headless-only helpers (Node): disk file source, bundle listings, frame stepping for loads.
export * from './NodeFileSource';
export * from './bundleManifest';
export * from './loadAndStep';
