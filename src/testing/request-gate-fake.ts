import { vi } from 'vitest';
import { GateResult, ProtectRequests, SessionCheckedPage } from '../app/core/auth/protect-requests.service';

/** The real gate's wait before the check of a later showing. */
const RETURN_DELAY_MS = 500;

type Gate = Pick<ProtectRequests, 'canMakeRequests' | 'checkSessionOnEnter' | 'checkSessionOnReturn'>;

/**
 * The request gate answering what the test sets. As with the real one, only `status` 1 passes the page checks:
 * a passed entry check counts the page initialised and runs its first load; 2 and 0 fail them (the real gate
 * then logs out, which a test of the page does not need). Each method is a mock, so calls and their order can be read.
 */
export class FakeRequestGate implements Gate {
  status: GateResult['status'] = 1;

  /** `waitDelay`: the checks wait the page's delay (500 ms on a return) first, as the real gate does. */
  constructor(private readonly options: { waitDelay?: boolean } = {}) {}

  readonly canMakeRequests = vi.fn(async (): Promise<GateResult> => ({ status: this.status }));

  // Unless waiting, a passed entry check runs the first load in the same turn.
  readonly checkSessionOnEnter = vi.fn(async (page: SessionCheckedPage, delay: number, firstLoad: () => unknown) => {
    if (this.options.waitDelay) await new Promise((resolve) => setTimeout(resolve, delay));
    if (this.status !== 1) return false;
    page.pageinitialized += 1;
    await firstLoad();
    return true;
  });

  // `reload`, the page's requests of a later showing, runs only when the check passes.
  readonly checkSessionOnReturn = vi.fn(async (page: SessionCheckedPage, reload?: () => unknown) => {
    if (page.pageinitialized <= 0) return false;
    if (this.options.waitDelay) await new Promise((resolve) => setTimeout(resolve, RETURN_DELAY_MS));
    if (this.status !== 1) return false;
    await reload?.();
    return true;
  });
}
