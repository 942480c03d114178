import { useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './ChangeNotifier';

/** A holder's class; its constructor may be private when it is provided ready. */
export type HolderType<T> = { prototype: T };

/**
 * App-wide single instances looked up by type. Each is created at its first
 * look-up with its no-argument constructor and kept for the run; ready values
 * (created before the registry) are handed in with `provide`.
 */
export class Registry {
  private readonly instances = new Map<HolderType<unknown>, unknown>();

  read<T>(type: HolderType<T>): T {
    let instance = this.instances.get(type) as T | undefined;
    if (instance === undefined) {
      instance = new (type as unknown as new () => T)();
      this.instances.set(type, instance);
    }
    return instance;
  }

  provide<T>(type: HolderType<T>, instance: T): void {
    this.instances.set(type, instance);
  }

  /** Whether the holder was already created (nothing creates it here). */
  has(type: HolderType<unknown>): boolean {
    return this.instances.has(type);
  }

  /** Tests only: forget every instance. */
  clear(): void {
    this.instances.clear();
  }
}

/** The registry of the running app. */
export const appRegistry = new Registry();

let rootMounted = false;

/** Marks the root view as mounted (true) or gone (false); the root view calls it. */
export function setRootMounted(mounted: boolean): void {
  rootMounted = mounted;
}

/**
 * The accessor for code that is not a view (the request road, sign-in
 * operations): the registry once the root view is mounted, else nothing.
 */
export function rootRegistry(): Registry | undefined {
  return rootMounted ? appRegistry : undefined;
}

/** Reads a holder and re-renders the component whenever it notifies. */
export function useWatch<T extends ChangeNotifier>(type: HolderType<T>): T {
  const holder = appRegistry.read(type);
  useSyncExternalStore(holder.subscribe, holder.getVersion, holder.getVersion);
  return holder;
}

/** Reads a holder without listening to it. */
export function useRead<T>(type: HolderType<T>): T {
  return appRegistry.read(type);
}
