import { BuildSettings } from '@plixo/build-settings';
import { AppConfig } from '@plixo/core/environment';

import { deviceFacilities } from '../services/device';

// Started as the start-up code loads, before anything else can fail.
deviceFacilities().crashReporter.start({
  dsn: BuildSettings.sentryDsn,
  environment: AppConfig.environment,
});
