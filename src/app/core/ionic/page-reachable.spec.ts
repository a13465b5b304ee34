/*
 * Replays interleavings of overlay and menu steps on a simulated page area and checks whether it
 * ends up hidden from screen readers. Before each test a fresh Screen is wired to
 * keepPageReachable: its steps set and clear aria-hidden and fire the events that function listens
 * for, and its own covered method takes the place of the default pageCovered. The steps run one at
 * a time with a wait after each, so a pending check finishes before the next step, and only the
 * final attribute is compared.
 */
import { keepPageReachable } from './page-reachable';

/**
 * What Ionic does to the page area, step by step: an overlay hides it when shown and, when its
 * dismissal starts, shows it again only if no other overlay is on screen (one still leaving
 * counts); the menu hides it when it starts moving and shows it again once it has closed.
 */
class Screen {
  readonly events = new EventTarget();
  readonly page = document.createElement('div');
  private readonly shown = new Set<string>();
  private readonly leaving = new Set<string>();
  private menu: 'closed' | 'opening' | 'open' | 'closing' = 'closed';

  /**
   * An arrow property keeps `this` bound when beforeEach passes it on as a bare function. An
   * overlay between dismissStart and dismissEnd still counts, and so does a moving menu.
   */
  covered = async () => this.shown.size > 0 || this.leaving.size > 0 || this.menu !== 'closed';

  step(step: Step): void {
    const [what, name = ''] = step.split(' ');
    switch (what) {
      case 'present':
        this.shown.add(name);
        this.page.setAttribute('aria-hidden', 'true');
        break;
      case 'dismissStart':
        // The count is taken before the overlay moves from shown to leaving. With a and b
        // presented, dismissStart a sees 2 + 0 and dismissStart b sees 1 + 1, so neither clears
        // the attribute and only the check after dismissEnd can.
        if (this.shown.size + this.leaving.size === 1) this.page.removeAttribute('aria-hidden');
        this.shown.delete(name);
        this.leaving.add(name);
        break;
      case 'dismissEnd':
        // the event comes while the overlay is still there; it is taken away right after
        this.events.dispatchEvent(new Event('didDismiss'));
        // Listeners run synchronously inside dispatchEvent, but the check awaits a microtask
        // before it asks covered(), so this delete comes first. Without that wait the last overlay
        // would still count and the page would stay hidden.
        this.leaving.delete(name);
        break;
      case 'menuOpenStart':
        this.menu = 'opening';
        this.page.setAttribute('aria-hidden', 'true');
        break;
      case 'menuOpenEnd':
        this.menu = 'open';
        break;
      case 'menuCloseStart':
        this.menu = 'closing';
        this.page.setAttribute('aria-hidden', 'true');
        break;
      case 'menuCloseEnd':
        this.menu = 'closed';
        // Cleared even while an overlay is presented, since the menu does not look at overlays.
        this.page.removeAttribute('aria-hidden');
        this.events.dispatchEvent(new Event('ionDidClose'));
        break;
    }
  }
}

type Step =
  | `present ${string}`
  | `dismissStart ${string}`
  | `dismissEnd ${string}`
  | 'menuOpenStart'
  | 'menuOpenEnd'
  | 'menuCloseStart'
  | 'menuCloseEnd';

/**
 * A zero timeout fires only after the queued microtasks have run, which covers the chain of awaits
 * in the check.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('keepPageReachable', () => {
  let screen: Screen;
  beforeEach(() => {
    screen = new Screen();
    keepPageReachable(screen.events, () => screen.page, screen.covered);
  });

  // hidden: the page's aria-hidden once the steps have run
  const orderings: { name: string; steps: Step[]; hidden: string | null }[] = [
    {
      name: 'an overlay shown and gone while the menu opens, the menu closed after',
      steps: ['menuOpenStart', 'present a', 'dismissStart a', 'dismissEnd a', 'menuOpenEnd', 'menuCloseStart', 'menuCloseEnd'],
      hidden: null,
    },
    {
      name: 'an overlay shown while the menu closes',
      steps: ['menuOpenStart', 'menuOpenEnd', 'menuCloseStart', 'present a', 'menuCloseEnd', 'dismissStart a', 'dismissEnd a'],
      hidden: null,
    },
    {
      name: 'the menu opened and closed while an overlay leaves',
      steps: ['present a', 'dismissStart a', 'menuOpenStart', 'menuOpenEnd', 'menuCloseStart', 'menuCloseEnd', 'dismissEnd a'],
      hidden: null,
    },
    {
      name: 'two overlays leaving together',
      steps: ['present a', 'present b', 'dismissStart a', 'dismissStart b', 'dismissEnd a', 'dismissEnd b'],
      hidden: null,
    },
    {
      name: 'two overlays leaving together while the menu closes',
      steps: ['menuOpenStart', 'menuOpenEnd', 'present a', 'present b', 'dismissStart a', 'dismissStart b', 'menuCloseStart', 'menuCloseEnd', 'dismissEnd a', 'dismissEnd b'],
      hidden: null,
    },
    {
      name: 'two overlays left together, a third still shown',
      steps: ['present a', 'present b', 'present c', 'dismissStart a', 'dismissStart b', 'dismissEnd a', 'dismissEnd b'],
      hidden: 'true',
    },
    {
      name: 'two overlays left together, the menu still open',
      steps: ['menuOpenStart', 'menuOpenEnd', 'present a', 'present b', 'dismissStart a', 'dismissStart b', 'dismissEnd a', 'dismissEnd b'],
      hidden: 'true',
    },
  ];

  for (const { name, steps, hidden } of orderings) {
    it(name, async () => {
      for (const step of steps) {
        screen.step(step);
        await settle();
      }
      expect(screen.page.getAttribute('aria-hidden')).toBe(hidden);
    });
  }
});
