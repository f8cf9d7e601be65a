/* eslint-disable @typescript-eslint/no-require-imports */
// Loads a device binding with stand-ins at the libraries' own native boundary: the Expo module
// lookup (requireOptionalNativeModule) and React Native's NativeModules / turbo module registry.
// Each load gets fresh modules, so a binding is made exactly as at the app's start.

export interface NativeCall {
  method: string;
  args: unknown[];
}

export interface FakeNativeModule {
  readonly calls: NativeCall[];
  /** The calls of one method, their arguments only. */
  argsOf(method: string): unknown[][];
  /** Sends an event as the native side would. */
  emit(event: string, payload: unknown): void;
  listenerCount(event: string): number;
  addListener(event: string, listener: (payload: unknown) => void): { remove(): void };
  [method: string]: any;
}

/** A native module whose methods record their calls and answer with `methods`. */
export function fakeNativeModule(
  methods: Record<string, (...args: any[]) => unknown>,
): FakeNativeModule {
  const calls: NativeCall[] = [];
  const listeners = new Map<string, Set<(payload: unknown) => void>>();
  const module: FakeNativeModule = {
    calls,
    argsOf: (method) => calls.filter((c) => c.method === method).map((c) => c.args),
    emit(event, payload) {
      for (const listener of [...(listeners.get(event) ?? [])]) listener(payload);
    },
    listenerCount: (event) => listeners.get(event)?.size ?? 0,
    addListener(event, listener) {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set);
      set.add(listener);
      return { remove: () => set.delete(listener) };
    },
  };
  for (const [name, answer] of Object.entries(methods)) {
    module[name] = (...args: unknown[]) => {
      calls.push({ method: name, args });
      return answer(...args);
    };
  }
  return module;
}

export interface DeviceSetup {
  /** Expo modules by name, found by requireOptionalNativeModule. */
  expo?: Record<string, unknown>;
  /** Bridge or turbo modules by name, found in NativeModules. */
  bridge?: Record<string, unknown>;
  os?: 'ios' | 'android';
  /** False plays a release build. */
  dev?: boolean;
  /** False plays a first run before the member agreed (the SDKs wait); agreed by default. */
  agreed?: boolean;
}

/** Runs `load` (a require of the device file) in fresh modules with `setup` installed. */
export function loadDevice<T>(setup: DeviceSetup, load: () => T): T {
  let loaded!: T;
  const wasDev = (globalThis as any).__DEV__;
  jest.isolateModules(() => {
    jest.doMock('expo', () => ({
      ...jest.requireActual('expo'),
      requireOptionalNativeModule: (name: string) => setup.expo?.[name] ?? null,
    }));
    const { NativeModules } = require('react-native');
    for (const [name, module] of Object.entries(setup.bridge ?? {})) NativeModules[name] = module;
    const os = setup.os ?? 'ios';
    require('../../kit/platform').setAppOSForTests(os);
    (globalThis as any).__DEV__ = setup.dev ?? true;
    if (setup.agreed !== false) require('../consent').consentGiven();
    try {
      loaded = load();
    } finally {
      (globalThis as any).__DEV__ = wasDev;
      for (const name of Object.keys(setup.bridge ?? {})) delete NativeModules[name];
    }
  });
  return loaded;
}
