/**
 * The global helper functions, one family a module. Importing this module publishes them all.
 */
export * from './navigation';
export * from './menus';
export * from './modes';
export * from './calls';
export * from './characters';
export * from './pictures';
export * from './storage';
export * from './classes';
export * from './text';
export * from './dates';
export * from './random';
export * from './various';
