// Router: one root stack of pages and transparent dialog routes, reachable from code that has
// no screen (holders, the bridge, the HTTP client).
import {
  createNavigationContainerRef,
  StackActions,
  CommonActions,
} from '@react-navigation/native';
import React, { useEffect, useState, type ComponentType, type ReactElement } from 'react';

import { focusedNow, releaseFocus } from './focus';
import { log } from './log';

export type RouteKind = 'page' | 'dialog';

/**
 * Any screen, as the router keeps it: only compared and named. Screens are opened through the
 * typed calls below, which check the props against the component.
 */
export type Screen = object;

/** The props argument of an open call: none for a component without props, optional when none
 * is required. */
export type ScreenProps<P, Rest extends unknown[] = []> = [keyof P] extends [never]
  ? [props?: Record<string, never>, ...rest: Rest]
  : Record<string, never> extends P
    ? [props?: NoInfer<P>, ...rest: Rest]
    : [props: NoInfer<P>, ...rest: Rest];

export interface RouteEntry {
  id: string;
  kind: RouteKind;
  component: Screen;
  props: object;
  /** Draws the component with its props. */
  draw(): ReactElement;
  animated: boolean;
  /** The component's name: the stack as tests and the debug log read it. */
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
// Actions asked for before the navigator is mounted, with the route each one adds.
let pending: { id?: string; resets?: boolean; action: () => void }[] = [];
// Routes seen on the navigator's stack: one that leaves it (a pop, a close, the system's back) is
// forgotten, with its props.
const shown = new Set<string>();
let unfollow: (() => void) | null = null;

export interface OpenOptions {
  animated?: boolean;
}

export function componentName(component: Screen): string {
  const named = component as { displayName?: string; name?: string; type?: { name?: string } };
  // memo / observer wrappers keep the name on their inner type
  return named.displayName || named.name || named.type?.name || 'Anonymous';
}

// Only the typed open calls make entries: they checked the props against the component.
function entry(
  kind: RouteKind,
  component: Screen,
  props: object = {},
  opts: OpenOptions = {},
): RouteEntry {
  seq += 1;
  const id = `r${seq}`;
  const Component = component as ComponentType<object>;
  const e: RouteEntry = {
    id,
    kind,
    component,
    props,
    draw: () => <Component {...props} />,
    animated: opts.animated ?? true,
    name: componentName(component),
  };
  record.set(id, e);
  return e;
}

function whenReady(action: () => void, id?: string, resets = false): void {
  if (navigationRef.isReady()) action();
  else pending.push({ id, resets, action });
}

function forgetClosed(): void {
  const onStack = new Set((navigationRef.getRootState()?.routes ?? []).map(idOf));
  for (const id of shown) {
    if (onStack.has(id)) continue;
    shown.delete(id);
    record.delete(id);
  }
  for (const id of onStack) shown.add(id);
}

/** Called by the app frame once the navigator is mounted. */
export function onNavigatorReady(): void {
  unfollow?.();
  unfollow = navigationRef.addListener('state', forgetClosed);
  forgetClosed();
  const actions = pending;
  pending = [];
  for (const { action } of actions) action();
}

function idOf(route: { params?: object }): string {
  return (route.params as { id?: string } | undefined)?.id ?? '';
}

/**
 * Whether a route showing this component is on the stack (mounted or not) or waits for the
 * navigator. Read from the navigator's own state, so a route removed before it ever mounted
 * (a stack reset, a replace) no longer counts.
 */
export function isOpen(component: Screen): boolean {
  const shows = (id: string) => record.get(id)?.component === component;
  // a waiting stack reset removes whatever was asked for before it
  const from = pending.findLastIndex((p) => p.resets);
  if (pending.slice(Math.max(from, 0)).some((p) => p.id !== undefined && shows(p.id))) return true;
  if (!navigationRef.isReady()) return false;
  return (navigationRef.getRootState()?.routes ?? []).some((r) => shows(idOf(r)));
}

/** Forgets actions waiting for a navigator that tests never mount. */
export function resetRouterForTests(): void {
  pending = [];
  record.clear();
  shown.clear();
}

export function routeEntry(id: string): RouteEntry | undefined {
  return record.get(id);
}

/** The first route of a new app frame. */
export function initialEntry(component: ComponentType<Record<string, never>>): RouteEntry {
  return entry('page', component);
}

export const router = {
  push<P extends object>(
    component: ComponentType<P>,
    ...[props, opts]: ScreenProps<P, [OpenOptions?]>
  ) {
    const e = entry('page', component, props, opts);
    whenReady(() => navigationRef.dispatch(StackActions.push('page', { id: e.id })), e.id);
    return e.id;
  },
  replace<P extends object>(
    component: ComponentType<P>,
    ...[props, opts]: ScreenProps<P, [OpenOptions?]>
  ) {
    const e = entry('page', component, props, opts);
    whenReady(() => {
      const state = navigationRef.getRootState();
      const top = state?.routes[state.index];
      if (top) record.delete(idOf(top));
      navigationRef.dispatch(StackActions.replace('page', { id: e.id }));
    }, e.id);
    return e.id;
  },
  /** Replaces the whole stack by this page. */
  clearAndPush<P extends object>(
    component: ComponentType<P>,
    ...[props, opts]: ScreenProps<P, [OpenOptions?]>
  ) {
    const e = entry('page', component, props, opts);
    whenReady(
      () => {
        navigationRef.dispatch(
          CommonActions.reset({ index: 0, routes: [{ name: 'page', params: { id: e.id } }] }),
        );
        // only the new page stays on record
        for (const id of [...record.keys()]) if (id !== e.id) record.delete(id);
      },
      e.id,
      true,
    );
    return e.id;
  },
  /** Shows a modal dialog over the current screen, on a transparent route. */
  dialog<P extends object>(component: ComponentType<P>, ...[props]: ScreenProps<P>) {
    const e = entry('dialog', component, props);
    whenReady(() => navigationRef.dispatch(StackActions.push('dialog', { id: e.id })), e.id);
    return e.id;
  },
  /** Pops the top route (page or dialog). */
  pop() {
    whenReady(() => {
      if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
      else log('router: nothing to pop');
    });
  },
  /**
   * Takes this route away wherever it is on the stack; nothing when it is already gone (a stack
   * reset or a replace removed it, drawn or not), so it never closes another route.
   */
  close(id: string) {
    if (!navigationRef.isReady()) {
      const waiting = pending.findIndex((p) => p.id === id);
      if (waiting >= 0) {
        pending.splice(waiting, 1);
        record.delete(id);
      } else router.pop();
      return;
    }
    const state = navigationRef.getRootState();
    const at = state?.routes.findIndex((r) => idOf(r) === id) ?? -1;
    if (!state || at < 0) return;
    if (at === state.index) router.pop();
    else
      navigationRef.dispatch({
        ...StackActions.pop(),
        source: state.routes[at].key,
        target: state.key,
      });
  },
  /** Takes away the topmost route showing this component, if there is one. */
  dismiss(component: Screen) {
    const shows = (id: string) => record.get(id)?.component === component;
    const waiting = pending.filter((p) => p.id !== undefined && shows(p.id));
    const routes = navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : [];
    const id = waiting.length
      ? waiting[waiting.length - 1].id
      : routes.map(idOf).filter(shows).pop();
    if (id) router.close(id);
  },
  /** Names of the routes on the stack, bottom first (for tests and the debug log). */
  stack(): string[] {
    if (!navigationRef.isReady()) return [];
    const state = navigationRef.getRootState();
    return (state?.routes ?? []).map((r) => record.get(idOf(r))?.name ?? r.name);
  },
  topName(): string | undefined {
    const s = router.stack();
    return s[s.length - 1];
  },
};

export function routeRecordSize(): number {
  return record.size;
}

/**
 * The screen of one route. It keeps the entry it was first drawn with: a route forgotten as it
 * closes still draws while it animates away.
 */
export function RouteScreen({ route }: { route: { params?: object } }) {
  const [entry] = useState(() => record.get(idOf(route)));
  // the screen on top is what the keyboard's back reaches, not the frame or card under it (a
  // field of its own that took the focus keeps it)
  const [opener] = useState(focusedNow);
  useEffect(() => releaseFocus(opener), [opener]);
  return entry ? entry.draw() : null;
}
