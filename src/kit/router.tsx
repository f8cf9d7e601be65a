// Router: one root stack of pages and transparent dialog routes, reachable from code that has
// no screen (holders, the bridge, the HTTP client).
import {
  createNavigationContainerRef,
  StackActions,
  CommonActions,
} from '@react-navigation/native';
import type { ComponentType } from 'react';

import { log } from './log';

export type RouteKind = 'page' | 'dialog';

export interface RouteEntry {
  id: string;
  kind: RouteKind;
  component: ComponentType<any>;
  props: Record<string, unknown>;
  animated: boolean;
  /** Page without the app frame's title bar (full-screen pages draw their own). */
  name: string;
}

export type RootParams = {
  page: { id: string };
  dialog: { id: string };
};

/** The app-wide navigator reference. */
export const navigationRef = createNavigationContainerRef<RootParams>();

// The router's record of routes: which component each route shows.
const record = new Map<string, RouteEntry>();
let seq = 0;
let pending: (() => void)[] = [];

export interface OpenOptions {
  animated?: boolean;
}

export function componentName(component: ComponentType<any>): string {
  const inner = (component as { type?: { name?: string } }).type; // memo / observer wrappers
  return component.displayName || component.name || inner?.name || 'Anonymous';
}

function entry(
  kind: RouteKind,
  component: ComponentType<any>,
  props: Record<string, unknown> = {},
  opts: OpenOptions = {},
): RouteEntry {
  seq += 1;
  const id = `r${seq}`;
  const e: RouteEntry = {
    id,
    kind,
    component,
    props,
    animated: opts.animated ?? true,
    name: componentName(component),
  };
  record.set(id, e);
  return e;
}

function whenReady(action: () => void): void {
  if (navigationRef.isReady()) action();
  else pending.push(action);
}

/** Called by the app frame once the navigator is mounted. */
export function onNavigatorReady(): void {
  const actions = pending;
  pending = [];
  for (const action of actions) action();
}

export function routeEntry(id: string): RouteEntry | undefined {
  return record.get(id);
}

/** The first route of a new app frame. */
export function initialEntry(component: ComponentType<any>): RouteEntry {
  return entry('page', component);
}

export const router = {
  push(component: ComponentType<any>, props?: Record<string, unknown>, opts?: OpenOptions) {
    const e = entry('page', component, props, opts);
    whenReady(() => navigationRef.dispatch(StackActions.push('page', { id: e.id })));
    return e.id;
  },
  replace(component: ComponentType<any>, props?: Record<string, unknown>, opts?: OpenOptions) {
    const e = entry('page', component, props, opts);
    whenReady(() => {
      const state = navigationRef.getRootState();
      const top = state?.routes[state.index];
      if (top) record.delete((top.params as { id?: string } | undefined)?.id ?? '');
      navigationRef.dispatch(StackActions.replace('page', { id: e.id }));
    });
    return e.id;
  },
  /** Replaces the whole stack by this page. */
  clearAndPush(component: ComponentType<any>, props?: Record<string, unknown>, opts?: OpenOptions) {
    const e = entry('page', component, props, opts);
    whenReady(() => {
      navigationRef.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: 'page', params: { id: e.id } }] }),
      );
      // only the new page stays on record
      for (const id of [...record.keys()]) if (id !== e.id) record.delete(id);
    });
    return e.id;
  },
  /** Shows a modal dialog over the current screen, on a transparent route. */
  dialog(component: ComponentType<any>, props?: Record<string, unknown>) {
    const e = entry('dialog', component, props);
    whenReady(() => navigationRef.dispatch(StackActions.push('dialog', { id: e.id })));
    return e.id;
  },
  /** Pops the top route (page or dialog). */
  pop() {
    whenReady(() => {
      if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
      else log('router: nothing to pop');
    });
  },
  /** Names of the routes on the stack, bottom first (for tests and the debug log). */
  stack(): string[] {
    if (!navigationRef.isReady()) return [];
    const state = navigationRef.getRootState();
    return (state?.routes ?? []).map(
      (r) => record.get((r.params as { id?: string } | undefined)?.id ?? '')?.name ?? r.name,
    );
  },
  topName(): string | undefined {
    const s = router.stack();
    return s[s.length - 1];
  },
};

/** Empties the router's record of routes (kept: routes still on the stack). */
export function clearRouteRecord(keep: string[] = []): void {
  for (const id of [...record.keys()]) if (!keep.includes(id)) record.delete(id);
}

export function routeRecordSize(): number {
  return record.size;
}
