/*
 * Mimics Ionic's overlay, menu and platform services with vitest mocks, so tests can check both
 * the calls and the resulting state. A controller keeps the overlays it creates, and their flags
 * change as the code presents and dismisses them.
 */
import { vi } from 'vitest';

/** An overlay element as the controllers hand it back. */
export class FakeOverlay {
  presented = false;
  dismissed = false;
  constructor(readonly options: any) {}
  present = vi.fn(async () => {
    this.presented = true;
  });
  dismiss = vi.fn(async () => {
    this.dismissed = true;
    return true;
  });
  /**
   * Resolves straight away, even if the overlay was never dismissed, so code awaiting it does not
   * hang.
   */
  onDidDismiss = vi.fn(async () => ({ data: undefined, role: undefined }));
}

export class FakeOverlayController {
  readonly created: FakeOverlay[] = [];
  private byHand = false;
  create = vi.fn(async (options: any = {}) => {
    const overlay = new FakeOverlay(options);
    if (this.byHand) {
      let closed!: () => void;
      const gone = new Promise<void>((resolve) => (closed = resolve));
      // Both mocks are replaced as a pair: onDidDismiss waits on `gone`, which only this overlay's
      // dismiss resolves. Overlays created before closedByHand keep the immediate answer.
      overlay.onDidDismiss = vi.fn(async () => {
        await gone;
        return { data: undefined, role: undefined };
      });
      overlay.dismiss = vi.fn(async () => {
        overlay.dismissed = true;
        closed();
        return true;
      });
    }
    this.created.push(overlay);
    return overlay;
  });
  /** From now on an overlay stays until it is dismissed, as the resident closes a question. */
  closedByHand(): this {
    this.byHand = true;
    return this;
  }
  get last(): FakeOverlay | undefined {
    return this.created[this.created.length - 1];
  }
  /** Overlays still on screen. */
  get open(): FakeOverlay[] {
    return this.created.filter((o) => o.presented && !o.dismissed);
  }
}

export class FakeMenuController {
  enabled: boolean[] = [];
  enable = vi.fn(async (value: boolean) => {
    this.enabled.push(value);
    return undefined;
  });
  close = vi.fn(async () => true);
}

export class FakePlatform {
  ready = vi.fn(async () => 'dom');
  /**
   * Answers false whatever platform is asked about; a test that needs another answer must change
   * the mock.
   */
  is = vi.fn(() => false);
}
