import { signal } from '@angular/core';

/**
 * Ignores taps on a sending action while its previous run is under way, so a double tap sends once.
 * One per action of a page (actions that start one another need their own):
 * `private readonly sending = new SendGuard();` and `submit() { return this.sending.run(() => this.send()); }`.
 */
export class SendGuard {
  private readonly running = signal(false);
  /** True while a run is under way; a template may disable its button with it. */
  readonly busy = this.running.asReadonly();

  /** Runs the action unless one is under way; resolves with its value, or undefined when the tap was ignored. */
  async run<T>(action: () => T | Promise<T>): Promise<T | undefined> {
    if (this.running()) return undefined;
    this.running.set(true);
    try {
      return await action();
    } finally {
      this.running.set(false);
    }
  }
}
