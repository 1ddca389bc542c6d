import type { ImagePicker, PickedImage, PickerRequest } from '@plixo/core/utilities';

import { SerialQueue } from './SerialQueue';
import type {
  CrashReporter,
  CrashReporterOptions,
  CrashReporterUser,
  CredentialStore,
  DevicePosition,
  KeepAwakeSwitch,
  KeyValueStore,
  LocationProvider,
  PositionRequest,
  PositionWatch,
  SessionRenewal,
  SessionSharing,
  StoredCredential,
  WatchRequest,
} from './types';

/** In-memory stand-ins for the device facilities, recording what was asked of them. */

export type StoreOperation =
  | { store: 'key-value'; op: 'get' | 'set' | 'remove'; key: string; value?: string }
  | { store: 'credential'; op: 'get' | 'set' | 'remove'; value?: StoredCredential };

export class MemoryKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  /** Set to make every operation fail with this error. */
  failWith?: Error;

  constructor(
    initial: Record<string, string> = {},
    readonly operations: StoreOperation[] = [],
  ) {
    for (const [key, value] of Object.entries(initial)) {
      this.values.set(key, value);
    }
  }

  async getItem(key: string): Promise<string | null> {
    this.operations.push({ store: 'key-value', op: 'get', key });
    if (this.failWith) throw this.failWith;
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.operations.push({ store: 'key-value', op: 'set', key, value });
    if (this.failWith) throw this.failWith;
    this.values.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.operations.push({ store: 'key-value', op: 'remove', key });
    if (this.failWith) throw this.failWith;
    this.values.delete(key);
  }
}

export class MemoryCredentialStore implements CredentialStore {
  credential?: StoredCredential;
  failWith?: Error;

  constructor(
    initial?: StoredCredential,
    readonly operations: StoreOperation[] = [],
  ) {
    this.credential = initial;
  }

  async get(): Promise<StoredCredential | undefined> {
    this.operations.push({ store: 'credential', op: 'get' });
    if (this.failWith) throw this.failWith;
    return this.credential ? { ...this.credential } : undefined;
  }

  async set(credential: StoredCredential): Promise<void> {
    this.operations.push({ store: 'credential', op: 'set', value: { ...credential } });
    if (this.failWith) throw this.failWith;
    this.credential = { ...credential };
  }

  async remove(): Promise<void> {
    this.operations.push({ store: 'credential', op: 'remove' });
    if (this.failWith) throw this.failWith;
    this.credential = undefined;
  }
}

export class RecordingKeepAwake implements KeepAwakeSwitch {
  active = false;
  readonly calls: ('activate' | 'deactivate')[] = [];

  activate(): void {
    this.active = true;
    this.calls.push('activate');
  }

  deactivate(): void {
    this.active = false;
    this.calls.push('deactivate');
  }
}

interface PendingPositionRequest {
  request: PositionRequest;
  resolve(position: DevicePosition): void;
  reject(error: unknown): void;
}

/** Position requests stay open until the test answers them. */
export class FakeLocationProvider implements LocationProvider {
  readonly pending: PendingPositionRequest[] = [];
  readonly requests: PositionRequest[] = [];
  readonly watches: { request: WatchRequest; removed: boolean }[] = [];

  getCurrentPosition(request: PositionRequest): Promise<DevicePosition> {
    this.requests.push(request);
    return new Promise((resolve, reject) => this.pending.push({ request, resolve, reject }));
  }

  watchPosition(request: WatchRequest): PositionWatch {
    const watch = { request, removed: false };
    this.watches.push(watch);
    return { remove: () => (watch.removed = true) };
  }

  /** Answers the oldest open request. */
  answer(position: DevicePosition): void {
    this.pending.shift()?.resolve(position);
  }

  fail(error: unknown): void {
    this.pending.shift()?.reject(error);
  }
}

export class RecordingCrashReporter implements CrashReporter {
  started?: CrashReporterOptions;
  user: CrashReporterUser | null = null;
  readonly userChanges: (CrashReporterUser | null)[] = [];

  start(options: CrashReporterOptions): void {
    this.started = { ...options };
  }

  setUser(user: CrashReporterUser | null): void {
    this.user = user;
    this.userChanges.push(user);
  }
}

export function position(latitude: number, longitude: number, timestamp = 0): DevicePosition {
  return { coords: { latitude, longitude }, timestamp };
}

/** Answers each request with the next photo the test gave it, or nothing once they run out. */
export class RecordingImagePicker implements ImagePicker {
  readonly requests: { source: 'camera' | 'library'; request: PickerRequest }[] = [];
  readonly photos: PickedImage[] = [];

  async takePhoto(request: PickerRequest): Promise<PickedImage | undefined> {
    this.requests.push({ source: 'camera', request });
    return this.photos.shift();
  }

  async pickFromLibrary(request: PickerRequest): Promise<PickedImage | undefined> {
    this.requests.push({ source: 'library', request });
    return this.photos.shift();
  }
}

/** The lock and the channel that copies of the app on one device share. */
interface SharedTurns {
  turns: SerialQueue;
  copies: MemorySessionSharing[];
}

/**
 * Session sharing in memory. `otherCopy()` gives a second copy of the app on the same device
 * (another browser tab), which takes turns with this one and hears its announcements.
 */
export class MemorySessionSharing implements SessionSharing {
  /** What this copy announced, in order. */
  readonly announced: SessionRenewal[] = [];
  /** How many sign-outs this copy announced. */
  signOutsAnnounced = 0;
  private readonly _renewalListeners: ((renewal: SessionRenewal) => void)[] = [];
  private readonly _signOutListeners: (() => void)[] = [];

  constructor(private readonly _shared: SharedTurns = { turns: new SerialQueue(), copies: [] }) {
    _shared.copies.push(this);
  }

  exclusive<T>(task: () => Promise<T>): Promise<T> {
    return this._shared.turns.run(task);
  }

  announceRenewal(renewal: SessionRenewal): void {
    this.announced.push(renewal);
    this._deliver((copy) =>
      copy._renewalListeners.map((listener) => () => listener({ ...renewal })),
    );
  }

  onRenewal(listener: (renewal: SessionRenewal) => void): void {
    this._renewalListeners.push(listener);
  }

  announceSignOut(): void {
    this.signOutsAnnounced += 1;
    this._deliver((copy) => copy._signOutListeners);
  }

  onSignOut(listener: () => void): void {
    this._signOutListeners.push(listener);
  }

  otherCopy(): MemorySessionSharing {
    return new MemorySessionSharing(this._shared);
  }

  private _deliver(calls: (copy: MemorySessionSharing) => (() => void)[]): void {
    for (const copy of this._shared.copies) {
      if (copy !== this) {
        // Delivered later, as a browser delivers a broadcast, never to its sender.
        for (const call of calls(copy)) {
          setImmediate(call);
        }
      }
    }
  }
}
