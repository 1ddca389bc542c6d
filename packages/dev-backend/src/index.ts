import { createContext, buildServer } from './server';
import { resolveSettings, type DevBackendOptions } from './settings';

export type { DevBackendOptions } from './settings';
export type { FaultRule, RecordedRequest } from './test-control';
export { controlTokenHeader } from './test-control';
export type { AddedOrder, Upload } from './store';
export type { ProblemDocument } from './problem';
export {
  demoUsers,
  deviationTypes,
  orderStatuses,
  organisations,
  seedCollectionPoints,
  seedOrders,
  viewCollectionPoints,
  type DemoUser,
  type OrderRecord,
  type Organisation,
  type OrderStatus,
} from './seed';
export { defaultDemoPassword } from './settings';

export interface RunningDevBackend {
  /** The base address, without a trailing "/", for example http://127.0.0.1:4010. */
  url: string;
  /** In test mode, what the control surface's callers send in "x-control-token". */
  controlToken?: string;
  close(): Promise<void>;
}

export interface StartOptions extends DevBackendOptions {
  /** The clock of tokens and order dates; tests of this package move it. */
  now?: () => Date;
}

/** Starts a back end on 127.0.0.1 and answers once it listens. */
export async function startDevBackend(options: StartOptions = {}): Promise<RunningDevBackend> {
  const settings = await resolveSettings(options);
  const app = buildServer(createContext(settings, options.now ?? (() => new Date())));
  await app.listen({ host: settings.host, port: settings.port });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;
  return {
    url: `http://${settings.host}:${port}`,
    controlToken: settings.controlToken,
    close: async () => {
      await app.close();
    },
  };
}
