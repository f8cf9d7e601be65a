// Port plan of the preview servers: one loopback origin per service, as in production.
import configDefaults from '../src/configDefaults.json';

export type PortPlan = {
  app: number;
  backend: number;
  ipLookup: number;
  h5: number;
  invite: number;
};

export const PREVIEW_HOST = '127.0.0.1';

export const DEFAULT_PORTS: PortPlan = configDefaults.previewPorts;

const SERVICES = Object.keys(DEFAULT_PORTS) as (keyof PortPlan)[];

/** The base port from PREVIEW_PORT_BASE, or the app's default port. */
export function portBase(env: NodeJS.ProcessEnv = process.env): number {
  const raw = env.PREVIEW_PORT_BASE?.trim();
  if (!raw) return DEFAULT_PORTS.app;
  const base = Number(raw);
  const span = Math.max(...SERVICES.map((s) => DEFAULT_PORTS[s] - DEFAULT_PORTS.app));
  if (!Number.isInteger(base) || base < 1 || base + span > 65535) {
    throw new Error(`PREVIEW_PORT_BASE must be a port number, got "${raw}"`);
  }
  return base;
}

/** All five ports for a base: each keeps its default distance from the app port. */
export function portPlan(base: number = portBase()): PortPlan {
  const plan = {} as PortPlan;
  for (const s of SERVICES) plan[s] = base + DEFAULT_PORTS[s] - DEFAULT_PORTS.app;
  return plan;
}

const origin = (port: number) => `http://${PREVIEW_HOST}:${port}`;

export type PreviewUrls = {
  app: string;
  backend: string;
  ipLookup: string;
  h5: string;
  invite: string;
  invitePrefix: string;
};

const toPlan = (p: PortPlan | number): PortPlan => (typeof p === 'number' ? portPlan(p) : p);

/** Origins (without trailing slash) of every service of a plan or port base. */
export function previewUrls(planOrBase: PortPlan | number = portBase()): PreviewUrls {
  const plan = toPlan(planOrBase);
  return {
    app: origin(plan.app),
    backend: origin(plan.backend),
    ipLookup: origin(plan.ipLookup),
    h5: origin(plan.h5),
    invite: origin(plan.invite),
    invitePrefix: `${origin(plan.invite)}/#/?id=`,
  };
}

/** The EXPO_PUBLIC_* settings that point a web build at the servers of a plan or port base. */
export function expoPublicEnv(planOrBase: PortPlan | number = portBase()): Record<string, string> {
  const urls = previewUrls(planOrBase);
  return {
    EXPO_PUBLIC_API_BASE_URL: urls.backend,
    EXPO_PUBLIC_H5_ORIGIN: urls.h5,
    EXPO_PUBLIC_IP_LOOKUP_ORIGIN: urls.ipLookup,
    EXPO_PUBLIC_INVITE_URL_PREFIX: urls.invitePrefix,
    EXPO_PUBLIC_APP_ENV: 'preview',
  };
}
