import {
  ApiClient,
  container,
  Localization,
  type FetchFunction,
  type ResponseStubInterceptor,
} from '@plixo/core';
import { AppConfig } from '@plixo/core/environment';
import { FilesService } from '@plixo/core/files-service';
import { Phone } from '@plixo/core/phone';
import { Camera, Toast } from '@plixo/core/utilities';

import {
  CollectionPointDetailsService,
  CollectionPointService,
} from '../services/collection-points';
import { deviceFacilities, setDeviceFacilities, type DeviceFacilities } from '../services/device';
import { MainService, type ConnectivityProbe } from '../services/main';
import {
  AuthorizationHeader,
  ProfileService,
  SignInService,
  SignOutSteps,
} from '../services/profile';
import { ScannerService } from '../services/scanner';
import { SettingsService } from '../services/settings';
import { apiClientSettings, createApiClientSettings } from './apiClientSettings';
import { backEndApiKey, backEndBaseUrl } from './backEnd';

/** How the app reaches the network. Each part is the platform's or the build's unless given. */
export interface ClientLayer {
  /** What carries the REST client's requests. */
  fetch?: FetchFunction;
  /** The back end's base address: scheme and host, no trailing "/". */
  baseUrl?: string;
  /** The check whether the device is online. */
  probe?: ConnectivityProbe;
  /** How long a back-end request may take, in milliseconds; the client's default unless given. */
  requestTimeoutMs?: number;
}

/** The layers under the services; the phone's and the build's own unless given. */
export interface AppLayers {
  client?: ClientLayer;
  devices?: DeviceFacilities;
}

/** Every service of one composition, as the container holds them. */
export interface AppServices {
  apiClient: ApiClient;
  authorization: AuthorizationHeader;
  main: MainService;
  settings: SettingsService;
  scanner: ScannerService;
  profile: ProfileService;
  signIn: SignInService;
  files: FilesService;
  points: CollectionPointService;
  details: CollectionPointDetailsService;
}

function stubInterceptor(): ResponseStubInterceptor {
  // Required here rather than imported, so that a production build never evaluates the
  // table: its bundle holds an empty module in this one's place, and never comes here. In
  // the other builds it is part of the bundle, so this is immediate: the services are
  // registered before the root component is registered.
  const { responseStubInterceptor } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./responseStubs') as typeof import('./responseStubs');
  return responseStubInterceptor();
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

  /**
   * Builds the app over its layers and registers every service; everything is in place when it
   * returns. The app calls it once with its own layers; tests call it with theirs.
   */
  static setup(layers: AppLayers = {}): AppServices {
    Phone.configure(Localization.string('DC_Support_PhoneNumber'));

    const devices = layers.devices ?? deviceFacilities();
    // Services made later, for one screen visit, take their facilities from the same layer.
    setDeviceFacilities(devices);
    Camera.setPicker(devices.imagePicker);

    // A client layer of its own (a test's) gets a settings record of its own, so that two
    // compositions never share a header or an interceptor.
    const clientSettings = layers.client
      ? createApiClientSettings(layers.client.baseUrl, layers.client.requestTimeoutMs)
      : apiClientSettings;
    if (AppConfig.environment !== 'production') {
      // Before the client is configured: it takes the interceptor list only then.
      clientSettings.interceptors.push(stubInterceptor());
    }

    const apiClient = new ApiClient(layers.client?.fetch);
    apiClient.configure(clientSettings);
    container.add(apiClient);
    const authorization = new AuthorizationHeader(clientSettings.defaults.headers);

    // The order matters: later constructors read earlier services from the container.
    const main = new MainService({ location: devices.location, probe: layers.client?.probe });
    const settings = new SettingsService(devices);
    const scanner = new ScannerService(devices.feedback);
    const signOutSteps = new SignOutSteps([
      () => scanner.clear(),
      () => settings.clear(),
      // Registered after the profile service; found at the time of the sign-out.
      () => container.get(CollectionPointDetailsService).reset(),
      // Every notice tells of the signed-in user's orders and colli.
      () => Toast.clear(),
      () => main.reset('connect'),
    ]);
    const profile = new ProfileService(main, authorization, signOutSteps, devices);
    const signIn = new SignInService(apiClient, profile, authorization);
    const files = new FilesService(apiClient);

    container.add(main);
    container.add(settings);
    container.add(scanner);
    container.add(profile);
    container.add(signIn);
    container.add(files);
    const points = container.add(new CollectionPointService());
    const details = container.add(new CollectionPointDetailsService());
    return {
      apiClient,
      authorization,
      main,
      settings,
      scanner,
      profile,
      signIn,
      files,
      points,
      details,
    };
  }
}
