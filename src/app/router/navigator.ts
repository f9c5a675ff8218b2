import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';
import type { NavigationState, PartialState } from '@react-navigation/native';
import type { ReactElement } from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';

import type { RouteArgList, RouteName } from './route_args';

/** A page ready to be shown, and how its route animates. */
export interface RoutePage {
  element: ReactElement;
  options: StackNavigationOptions;
}

/** Turns a route name and its argument into a page; the navigator is handed one by main. */
export interface RouteTable {
  generateRoute(name: string, argument?: unknown): RoutePage;
}

let routeTable: RouteTable | undefined;

/** Hands the navigator the app's route table; main does it once, before the first page opens. */
export function installRouteTable(table: RouteTable): void {
  routeTable = table;
}

function routeOf(name: string, argument: unknown): RoutePage {
  if (!routeTable) throw new Error('no route table: main installs it before the first page opens');
  return routeTable.generateRoute(name, argument);
}

export type RootParamList = {
  splash: undefined;
  page: { id: number };
};

export const navigationRef = createNavigationContainerRef<RootParamList>();

interface Pending {
  resolve: (result: unknown) => void;
  result: unknown;
  seen: boolean;
}

// Pages live outside the navigation state, which keeps only their ids.
const pages = new Map<number, RoutePage>();
const pending = new Map<number, Pending>();
let lastId = 0;

export function routePage(id: number): RoutePage | undefined {
  return pages.get(id);
}

function register(page: RoutePage): { id: number; done: Promise<unknown> } {
  lastId += 1;
  const id = lastId;
  pages.set(id, page);
  const done = new Promise<unknown>((resolve) => {
    pending.set(id, { resolve, result: null, seen: false });
  });
  return { id, done };
}

/** Pushes the route's page; the future completes with its result once it has been removed. */
export function pushNamed<N extends RouteName>(
  name: N,
  ...args: RouteArgList<N>
): Promise<unknown> {
  const { id, done } = register(routeOf(name, args[0]));
  navigationRef.dispatch(StackActions.push('page', { id }));
  return done;
}

/** Shows the route's page in place of the current one. */
export function pushReplacementNamed<N extends RouteName>(
  name: N,
  ...args: RouteArgList<N>
): Promise<unknown> {
  const { id, done } = register(routeOf(name, args[0]));
  navigationRef.dispatch(StackActions.replace('page', { id }));
  return done;
}

/** The id of the page on top, if a routed page is. */
export function currentId(): number | undefined {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  const params = route?.params as { id?: unknown } | undefined;
  return typeof params?.id === 'number' ? params.id : undefined;
}

/** Closes the top page, handing `result` to whoever opened it. */
export function popPage(result?: unknown): void {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
  const id = currentId();
  const entry = id === undefined ? undefined : pending.get(id);
  if (entry) entry.result = result ?? null;
  navigationRef.dispatch(StackActions.pop());
}

/** Closes every page above the first one. */
export function popToFirst(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) {
    navigationRef.dispatch(StackActions.popToTop());
  }
}

/** Pushes the route's page and removes every page between it and the first one. */
export function pushNamedAboveFirst<N extends RouteName>(
  name: N,
  ...args: RouteArgList<N>
): Promise<unknown> {
  const first = navigationRef.isReady() ? navigationRef.getRootState()?.routes[0] : undefined;
  if (!first) return pushNamed(name, ...args);
  const { id, done } = register(routeOf(name, args[0]));
  navigationRef.dispatch(
    CommonActions.reset({
      index: 1,
      routes: [
        { key: first.key, name: first.name, params: first.params },
        { name: 'page', params: { id } },
      ],
    }),
  );
  return done;
}

type AnyState = NavigationState | PartialState<NavigationState>;

function idsIn(state: AnyState | undefined): Set<number> {
  const ids = new Set<number>();
  for (const route of state?.routes ?? []) {
    const id = (route.params as { id?: unknown } | undefined)?.id;
    if (typeof id === 'number') ids.add(id);
  }
  return ids;
}

/** Completes the futures of pages that have left the stack; hand it the container's state. */
export function onNavigationStateChange(state: AnyState | undefined): void {
  const present = idsIn(state);
  for (const [id, entry] of pending) {
    if (present.has(id)) {
      entry.seen = true;
    } else if (entry.seen) {
      pending.delete(id);
      pages.delete(id);
      entry.resolve(entry.result);
    }
  }
}
