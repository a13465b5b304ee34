/*
 * Replaces the browser's scheduler with a queue, so that each test decides when a task runs and
 * can look at the state between two tasks. Waiting code is released by `runTask` alone; flushing
 * promises without it must change nothing.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { inNextTask, makeInTasks, trueAfterATask } from './next-task';

/**
 * Shared by both services' constructors, so it records creation order; it is emptied before each
 * test.
 */
const made: string[] = [];

@Injectable({ providedIn: 'root' })
class First {
  constructor() {
    made.push('first');
  }
}

@Injectable({ providedIn: 'root' })
class Second {
  constructor() {
    made.push('second');
  }
}

/** The browser's task scheduler, whose tasks the test runs one at a time. */
const tasks: (() => void)[] = [];
/**
 * Releases the oldest waiting task, then lets five rounds of promise callbacks pass, so that the
 * released code reaches its next yield before the test looks.
 */
async function runTask(): Promise<void> {
  tasks.shift()?.();
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('start-up in tasks', () => {
  beforeEach(() => {
    made.length = 0;
    tasks.length = 0;
    // `nextTask` looks the scheduler up at each call, so a stub set here is used instead of the
    // timer fallback.
    vi.stubGlobal('scheduler', { yield: () => new Promise<void>((resolve) => tasks.push(resolve)) });
  });
  afterEach(() => vi.unstubAllGlobals());

  it('makes each service in a task of its own, in order, and resolves a task after the last', async () => {
    let resolved = false;
    void TestBed.runInInjectionContext(makeInTasks(First, Second)).then(() => (resolved = true));
    const after = async () => {
      await runTask();
      return [...made, resolved];
    };
    expect([...made, resolved]).toEqual([false]);
    expect(await after()).toEqual(['first', false]);
    expect(await after()).toEqual(['first', 'second', false]);
    // Two services take three tasks: one before each service and one before the promise resolves.
    expect(await after()).toEqual(['first', 'second', true]);
  });

  it('hands on what it picks from a loaded module a task later', async () => {
    let picked: string | undefined;
    void inNextTask((m: { page: string }) => m.page)({ page: 'LoginPageModule' }).then((p) => (picked = p));
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(picked).toBeUndefined();
    await runTask();
    expect(picked).toBe('LoginPageModule');
  });

  it("turns a first screen's signal true a task after it is made", async () => {
    const drawn = trueAfterATask();
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(drawn()).toBe(false);
    await runTask();
    expect(drawn()).toBe(true);
  });
});
