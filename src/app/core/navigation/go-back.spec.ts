/*
 * Checks that leaving a page tries the page stack first and goes to the home route only when the
 * pop reports false, using a NavController replacement that records its calls in order.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { GoBack, HOME_ROUTE } from './go-back';

describe('GoBack', () => {
  it.each<[string, boolean, string[]]>([
    ['with a page before it in the stack: that page', true, ['pop']],
    ['opened directly: the home route, never the browser\'s back', false, ['pop', `navigateBack ${HOME_ROUTE}`]],
  ])('%s', async (_name, popped, expected) => {
    const calls: string[] = [];
    const nav = {
      pop: async () => (calls.push('pop'), popped),
      // Recorded only so that a call to it would break the exact list comparison.
      back: () => calls.push('back'),
      navigateBack: async (url: string) => (calls.push(`navigateBack ${url}`), true),
    };
    TestBed.configureTestingModule({ providers: [{ provide: NavController, useValue: nav }] });
    await TestBed.inject(GoBack).leave();
    expect(calls).toEqual(expected);
  });
});
