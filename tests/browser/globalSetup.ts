/*
 * Starts the test site before the tests, shares its address for `inject('siteUrl')`, and returns
 * the site's close function as teardown.
 */
import type { TestProject } from 'vitest/node';
import { serveTestSite } from './site';

declare module 'vitest' {
  export interface ProvidedContext {
    siteUrl: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const site = await serveTestSite();
  project.provide('siteUrl', site.url);
  return site.close;
}
