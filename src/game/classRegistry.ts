/** The class registry lives at the bottom layer (src/classRegistry.ts); this path stays for old imports. */
export * from '../classRegistry';
