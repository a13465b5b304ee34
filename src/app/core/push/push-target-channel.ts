import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { PushTarget } from './push-types';

/**
 * Hands an opened push's target to the messages list, whether the list is new, already on screen
 * or further down the stack (a page that already exists never sees a new navigation's state).
 * The target waits here until one list takes it, so it opens once.
 */
@Injectable({ providedIn: 'root' })
export class PushTargetChannel {
  private pending: PushTarget | null = null;
  private readonly posted = new Subject<void>();

  /** Emits each time a target is posted; the listener calls `take()`. */
  readonly arrivals: Observable<void> = this.posted.asObservable();

  post(target: PushTarget): void {
    this.pending = target;
    this.posted.next();
  }

  /** The waiting target, once: later calls get null until the next post. */
  take(): PushTarget | null {
    const target = this.pending;
    this.pending = null;
    return target;
  }
}
