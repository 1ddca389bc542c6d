// `npm run build:web`: the app's web export in packages/collection-point/dist, with the build
// settings (EXPO_PUBLIC_* variables) of the environment, built as the journeys build theirs.
import { buildWeb } from './lib/build-web.mjs';

await buildWeb({ outDir: 'packages/collection-point/dist' });
