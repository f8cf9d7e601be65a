// Service registry: process-wide holders, found or created by type.
export interface Service {
  /** Start-up work, run once when the holder is first registered. */
  onInit?(): void;
  /** Run when the registry is emptied and the holder is dropped. */
  onClose?(): void;
}

type Ctor<T> = new () => T;

const services = new Map<Ctor<unknown>, unknown>();
// How many times each holder type was created, for the preview build's probe.
const creations = new Map<Ctor<unknown>, number>();

/** Finds the holder of this type, creating and starting it on first use. */
export function find<T>(type: Ctor<T>): T {
  const found = services.get(type) as T | undefined;
  if (found) return found;
  const created = new type();
  services.set(type, created);
  creations.set(type, (creations.get(type) ?? 0) + 1);
  (created as Service).onInit?.();
  return created;
}

export function isRegistered(type: Ctor<unknown>): boolean {
  return services.has(type);
}

/** Drops every holder; each is created anew at its next use. */
export function clearRegistry(): void {
  const dropped = [...services.values()] as Service[];
  services.clear();
  for (const service of dropped) {
    try {
      service.onClose?.();
    } catch {
      // a holder that fails to close must not keep the others alive
    }
  }
}

/** How many times a holder type has been created so far. */
export function creationCount(type: Ctor<unknown>): number {
  return creations.get(type) ?? 0;
}
