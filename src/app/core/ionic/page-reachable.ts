import {
  actionSheetController,
  alertController,
  loadingController,
  menuController,
  modalController,
  popoverController,
} from '@ionic/core/components';

/** An overlay that hides the page is presented, or a menu is open or moving. */
export async function pageCovered(): Promise<boolean> {
  const controllers = [alertController, loadingController, actionSheetController, modalController, popoverController];
  const tops = await Promise.all(controllers.map((c) => c.getTop()));
  return tops.some((top) => top !== undefined) || (await menuController.isOpen()) || (await menuController.isAnimating());
}

/**
 * Overlays and the menu each set and clear `aria-hidden` on the page area without counting the
 * other, and an overlay dismissed while another one is still leaving counts that one as shown:
 * so the page can stay hidden from screen readers with nothing over it. After every dismissal
 * and every closing of the menu, a page that nothing covers any more is shown to them again.
 * Only ever clears the attribute: hiding stays Ionic's.
 */
export function keepPageReachable(events: EventTarget, page: () => Element | null | undefined, covered = pageCovered): void {
  const check = async () => {
    // The overlay that fired the event is taken out of the document right after it.
    await Promise.resolve();
    if (!(await covered())) page()?.removeAttribute('aria-hidden');
  };
  events.addEventListener('didDismiss', () => void check());
  events.addEventListener('ionDidClose', () => void check());
}
