import { ApiClient, container, Localization, ResponseStubInterceptor } from '@plixo/core';
import type { ResponseStubTable } from '@plixo/core';
import { AppConfig } from '@plixo/core/environment';
import { FilesService } from '@plixo/core/files-service';
import { Phone } from '@plixo/core/phone';

import {
  CollectionPointDetailsService,
  CollectionPointService,
} from '../services/collection-points';
import { MainService } from '../services/main';
import { ProfileService } from '../services/profile';
import { RouteService } from '../services/routes';
import { ScannerService } from '../services/scanner';
import { SettingsService } from '../services/settings';
import { apiClientSettings } from './apiClientSettings';
import { backEndApiKey, backEndBaseUrl } from './backEnd';

function loadStubs(): ResponseStubTable {
  // Required here rather than imported, so that a production build never evaluates
  // the table. It is part of the bundle, so this is immediate: the services are
  // registered before the root component is registered.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('../resources/stubs') as { stubs: ResponseStubTable }).stubs;
}

/** The composition root: configures the REST client and registers the services. */
export class Settings {
  static get baseURL(): string {
    return backEndBaseUrl();
  }

  static get apiKey(): string {
    return backEndApiKey();
  }

  static localhostApiClient(): ApiClient {
    return container.get(ApiClient);
  }

  static async setup(): Promise<void> {
    Phone.configure(Localization.string('DC_Support_PhoneNumber'));

    if (AppConfig.environment !== 'production') {
      // Before the client is configured: it takes the interceptor list only then.
      apiClientSettings.interceptors.push(new ResponseStubInterceptor(loadStubs()));
    }

    const apiClient = new ApiClient();
    apiClient.configure(apiClientSettings);
    container.add(apiClient);

    // The order matters: later constructors read earlier services from the container.
    const mainService = new MainService();
    const settingsService = new SettingsService();
    const scannerService = new ScannerService();
    const profileService = new ProfileService(settingsService, scannerService, mainService);
    const routeService = new RouteService(apiClient);
    const filesService = new FilesService(apiClient);

    container.add(mainService);
    container.add(settingsService);
    container.add(scannerService);
    container.add(profileService);
    container.add(routeService);
    container.add(filesService);
    container.add(new CollectionPointService());
    container.add(new CollectionPointDetailsService());
  }
}
