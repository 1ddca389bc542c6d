// Expo's runtime first: it installs the loader of the bundle's split chunks, and on the web the
// reporter's SDK is one of them. Without the loader its import throws, and the page stays blank.
import 'expo';

import { BuildSettings } from '@plixo/build-settings';
import { AppConfig } from '@plixo/core/environment';

import { deviceFacilities } from '../services/device';

// Started as the start-up code loads, before anything else can fail.
deviceFacilities().crashReporter.start({
  dsn: BuildSettings.sentryDsn,
  environment: AppConfig.environment,
});
