import { Injector, Signal, Type, inject, signal } from '@angular/core';

/**
 * Resolves in a task of its own. Start-up runs after the first paint (the coat of arms of the index page),
 * so every long task of it keeps the first screen from answering a tap: start-up yields between its
 * steps instead of running them as one.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * An app initializer that makes the root services the shell needs first, each in a task of its own,
 * before the shell renders (they would otherwise all be made inside the shell's first render).
 */
export function makeInTasks(...services: Type<unknown>[]): () => Promise<void> {
  return () => {
    const injector = inject(Injector);
    return (async () => {
      for (const service of services) {
        await nextTask();
        injector.get(service);
      }
      await nextTask();
    })();
  };
}

/** `import(...).then(inNextTask((m) => m.XModule))`: the module's evaluation and what uses it in two tasks. */
export function inNextTask<M, T>(pick: (module: M) => T): (module: M) => Promise<T> {
  return async (module) => {
    await nextTask();
    return pick(module);
  };
}

/**
 * False, then true a task later. A first screen's template waits for it, so that the page's activation
 * and its first render are two tasks (the index page's coat of arms stays until the page has a header).
 */
export function trueAfterATask(): Signal<boolean> {
  const drawn = signal(false);
  void nextTask().then(() => drawn.set(true));
  return drawn.asReadonly();
}

/**
 * Starts decoding a picture the first screen draws a task later, so it paints with the page's header
 * instead of a frame after it.
 */
export function decodeAhead(src: string): void {
  if (typeof Image === 'undefined') return;
  const picture = new Image();
  picture.src = src;
  void picture.decode?.().catch(() => undefined);
}
