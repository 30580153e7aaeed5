// Builds every release kind into release/<kind>/, one build each, and fails on the first that
// does not build or is over its size limit.
import { build } from 'vite';
import { RELEASE_KINDS } from './releaseKind';

for (const kind of RELEASE_KINDS) {
  console.log(`release kind ${kind}:`);
  await build({ mode: kind, logLevel: 'warn' });
}
