import { preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { startContentService, type RunningContentService } from '../tools/content-service/server';

let server: PreviewServer | undefined;
let content: RunningContentService | undefined;

// Serves the production build and the local content service on loopback for the browser tests.
export async function setup(project: TestProject): Promise<void> {
  server = await preview({ preview: { host: '127.0.0.1', port: 0, strictPort: false }, logLevel: 'warn' });
  const address = server.resolvedUrls?.local[0];
  if (!address) throw new Error('preview server has no address');
  // A port of its own, so that a running `npm start` or another test run is never in the way.
  content = await startContentService({ port: 0 });
  project.provide('appUrl', address.replace(/\/$/, ''));
  project.provide('contentUrl', content.origin);
}

export async function teardown(): Promise<void> {
  await server?.close();
  await content?.close();
}

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    contentUrl: string;
  }
}
