/*
 * Serves the built page over HTTP for the browser tests and provides its address to them as
 * baseUrl, stopping at once if the build is absent.
 */
import type { TestProject } from 'vitest/node';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
// @ts-expect-error plain ES module without types
import { startServer } from '../../tools/serve.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

export default async function setup(project: TestProject) {
  const root = resolve(import.meta.dirname, '../../dist');
  if (!existsSync(resolve(root, 'index.html'))) throw new Error('dist/ is missing: build the page before the browser tests.');
  const { server, url } = await startServer({ root, port: 0 });
  project.provide('baseUrl', url);
  // The returned function is the teardown, which waits until the server has closed.
  return () => new Promise<void>((done) => server.close(() => done()));
}
