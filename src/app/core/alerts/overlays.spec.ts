/*
 * Runs the real `openPage` of `Modals` and `Popovers`, and `closeDialog`, over fake overlays, so
 * neither overlay element is loaded. Two subclasses replace `create`: they record the options they
 * get and return an object whose `onDidDismiss` waits on the `closeWith` promise, which lets a
 * test decide when an overlay closes and with what. The inherited code around `create` (loading,
 * module creation, duplicate check, failure handling) stays in play. The counter `made` is shared
 * by the tests and zeroed by both set-up functions.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AngularDelegate } from '@ionic/angular/common';
import { deferred } from '../../../testing/device-fakes';
import { HelperService } from './helper.service';
import { DialogPageModule, Modals, Popovers, closeDialog } from './overlays';

@Component({ selector: 'app-test-dialog', template: '', standalone: false })
class TestDialogPage {}

/**
 * Goes up each time Angular instantiates `TestDialogPageModule`; two opens that leave it at 1 show
 * that `openPage` remembered the module.
 */
let made = 0;

@NgModule({ declarations: [TestDialogPage] })
class TestDialogPageModule {
  static readonly page = TestDialogPage;
  constructor() {
    made++;
  }
}

@Component({ selector: 'app-other-dialog', template: '', standalone: false })
class OtherDialogPage {}

/**
 * A second module class, because `Modals` tells dialogs apart by module identity: with equal
 * inputs, this one must still count as another dialog.
 */
@NgModule({ declarations: [OtherDialogPage] })
class OtherDialogPageModule {
  static readonly page = OtherDialogPage;
}

/** The real opener over a fake modal, closed with what the test hands it. */
class OpenerUnderTest extends Modals {
  readonly created: any[] = [];
  /**
   * Replace it before opening the next modal; a settled one would close that modal at once with
   * the old result.
   */
  closeWith = deferred<{ data?: unknown }>();
  failPresent = false;
  /** While set, a modal stays in its presenting step until this settles. */
  presenting?: Promise<void>;
  override async create(options: any): Promise<any> {
    this.created.push(options);
    // Read at creation, not inside `onDidDismiss`, so a modal keeps its own closer when a test
    // later replaces `closeWith`.
    const closed = this.closeWith.promise;
    return {
      present: async () => {
        await this.presenting;
        // Fails after the options were recorded, so a failed presentation still counts in
        // `created`, unlike a failed load.
        if (this.failPresent) throw new Error('no modal');
      },
      onDidDismiss: () => closed,
    };
  }
}

/**
 * `AngularDelegate` can be an empty object: the base class injects it as a field, but its one use
 * is in the `create` that is overridden here.
 */
function setup() {
  made = 0;
  const helper = { generalError: vi.fn(async () => {}) };
  TestBed.configureTestingModule({
    providers: [
      { provide: Modals, useClass: OpenerUnderTest },
      { provide: AngularDelegate, useValue: {} },
      { provide: HelperService, useValue: helper },
    ],
  });
  return { modals: TestBed.inject(Modals) as OpenerUnderTest, helper };
}

const load = () => Promise.resolve(TestDialogPageModule as DialogPageModule);

describe('Modals.openPage', () => {
  it('makes the module once, opens its page full screen with the inputs, and resolves with the result', async () => {
    const { modals } = setup();
    const first = modals.openPage(load, { reportId: 7 });
    // `openPage` awaits the loader before it calls `create`, so `created` is still empty right
    // after the call.
    await vi.waitFor(() => expect(modals.created).toHaveLength(1));
    expect(modals.created[0]).toEqual({ component: TestDialogPage, componentProps: { reportId: 7 }, cssClass: 'fullscreen' });
    modals.closeWith.resolve({ data: { index: 1, id: 55 } });
    await expect(first).resolves.toEqual({ index: 1, id: 55 });

    modals.closeWith = deferred();
    const second = modals.openPage(load);
    modals.closeWith.resolve({ data: undefined });
    await expect(second).resolves.toBeUndefined();
    expect(made).toBe(1);
  });

  // A list and null both have `typeof` "object", so these rows need a stricter check than that
  // before data is handed back as a result.
  it.each([
    ['a list', [1]],
    ['a text', 'closed'],
    ['null', null],
  ])('a dialog closed with %s resolves with undefined', async (_name, data) => {
    const { modals } = setup();
    modals.closeWith.resolve({ data });
    await expect(modals.openPage(load)).resolves.toBeUndefined();
  });

  // The two failures sit on either side of the claim: a rejected load comes before it is made, a
  // failed `present` after. Both must end in the same catch.
  it.each([
    ['its code does not load', () => Promise.reject(new Error('chunk failed')), false],
    ['the modal cannot be shown', load, true],
  ])('when %s: the general error with the support button, and undefined', async (_name, loader, failPresent) => {
    const { modals, helper } = setup();
    modals.failPresent = failPresent;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(modals.openPage(loader as () => Promise<DialogPageModule>)).resolves.toBeUndefined();
    expect(helper.generalError).toHaveBeenCalledWith();
    log.mockRestore();
  });
});

describe('Modals.openPage, asked again while opening', () => {
  const other = () => Promise.resolve(OtherDialogPageModule as DialogPageModule);

  // The last column is how many modals get created. Omitted inputs default to an empty object, so
  // they match `{}`; one name against two differs by count, even though the extra value is null.
  it.each([
    ['the same dialog with the same inputs opens once', [load, { sectionSlug: 'utile-generale' }], [load, { sectionSlug: 'utile-generale' }], 1],
    ['the same dialog without inputs opens once', [load, undefined], [load, {}], 1],
    ['other inputs open a second dialog', [load, { sectionSlug: 'utile-generale' }], [load, { sectionSlug: 'deseuri-page' }], 2],
    ['an input more opens a second dialog', [load, { sectionSlug: 'x' }], [load, { sectionSlug: 'x', parcareId: null }], 2],
    ['another dialog with the same inputs opens too', [load, { id: 1 }], [other, { id: 1 }], 2],
  ] as const)('%s', async (_name, [firstLoad, firstProps], [secondLoad, secondProps], opened) => {
    const { modals } = setup();
    // Both calls start without an await between them. The first resumes from its loader first and
    // records its claim, so the second finds it when it checks.
    const first = modals.openPage(firstLoad, firstProps);
    let secondSettled = false;
    const second = modals.openPage(secondLoad, secondProps);
    // A flag rather than an await, since an ignored call's promise stays pending and awaiting it
    // would hang the test.
    void second.then(() => (secondSettled = true));
    await vi.waitFor(() => expect(modals.created).toHaveLength(opened));
    // Two modals created here share this one promise, so a single resolve closes both.
    modals.closeWith.resolve({ data: { index: 1 } });
    await expect(first).resolves.toEqual({ index: 1 });
    if (opened === 2) await expect(second).resolves.toEqual({ index: 1 });
    // The ignored call never settles: its caller's follow-up must not run a second time.
    await new Promise((r) => setTimeout(r, 0));
    expect(secondSettled).toBe(opened === 2);
    // Checked again after a timer turn: with 1 expected, the wait above passes as soon as the
    // first modal exists and would miss a late second one.
    expect(modals.created).toHaveLength(opened);
  });

  it('holds until the dialog is on screen; once it is, and once it has closed, it opens again', async () => {
    const { modals } = setup();
    const shown = deferred<void>();
    modals.presenting = shown.promise;
    const first = modals.openPage(load, { reportId: 7 });
    await vi.waitFor(() => expect(modals.created).toHaveLength(1));
    let ignoredSettled = false;
    void modals.openPage(load, { reportId: 7 }).then(() => (ignoredSettled = true));
    // A timer runs after the pending promise steps, so the repeated call has reached its duplicate
    // check by now.
    await new Promise((r) => setTimeout(r, 0));
    expect(ignoredSettled).toBe(false);
    expect(modals.created).toHaveLength(1);

    shown.resolve();
    modals.presenting = undefined;
    // Lets the first call get past `present` and release its claim; the next open has equal inputs
    // and would be ignored while that claim stands.
    await new Promise((r) => setTimeout(r, 0));
    const firstClose = modals.closeWith;
    modals.closeWith = deferred();
    // On screen: a dialog that opens itself again (a report from a report) is a new one.
    const over = modals.openPage(load, { reportId: 7 });
    await vi.waitFor(() => expect(modals.created).toHaveLength(2));
    // The later dialog closes first, with 2 against the first one's 1, to show that each call
    // resolves with its own modal's result.
    modals.closeWith.resolve({ data: { index: 2 } });
    await expect(over).resolves.toEqual({ index: 2 });
    firstClose.resolve({ data: { index: 1 } });
    await expect(first).resolves.toEqual({ index: 1 });

    modals.closeWith = deferred();
    const again = modals.openPage(load, { reportId: 7 });
    await vi.waitFor(() => expect(modals.created).toHaveLength(3));
    modals.closeWith.resolve({ data: undefined });
    await expect(again).resolves.toBeUndefined();
  });

  it.each([
    ['its code does not load', () => Promise.reject(new Error('chunk failed')), false],
    ['the modal cannot be shown', load, true],
  ])('an open that fails because %s blocks no later open', async (_name, loader, failPresent) => {
    const { modals, helper } = setup();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    modals.failPresent = failPresent;
    await expect(modals.openPage(loader as () => Promise<DialogPageModule>, { id: 1 })).resolves.toBeUndefined();
    expect(helper.generalError).toHaveBeenCalledTimes(1);
    modals.failPresent = false;
    // Counted from here because the rows differ: 0 modals after a failed load, 1 after a failed
    // `present`. The retry must add exactly one, which a claim left behind would prevent.
    const created = modals.created.length;
    const next = modals.openPage(load, { id: 1 });
    await vi.waitFor(() => expect(modals.created).toHaveLength(created + 1));
    modals.closeWith.resolve({ data: { index: 0 } });
    await expect(next).resolves.toEqual({ index: 0 });
    log.mockRestore();
  });
});

/** The real opener over a fake popover, closed with what the test hands it. */
class PopoversUnderTest extends Popovers {
  readonly created: any[] = [];
  closeWith = deferred<{ data?: unknown }>();
  failPresent = false;
  override async create(options: any): Promise<any> {
    this.created.push(options);
    const closed = this.closeWith.promise;
    return {
      present: async () => {
        if (this.failPresent) throw new Error('no popover');
      },
      onDidDismiss: () => closed,
    };
  }
}

describe('Popovers.openPage', () => {
  function popovers() {
    made = 0;
    TestBed.configureTestingModule({
      providers: [
        { provide: Popovers, useClass: PopoversUnderTest },
        { provide: AngularDelegate, useValue: {} },
      ],
    });
    return TestBed.inject(Popovers) as PopoversUnderTest;
  }

  it('makes the module once, opens its page with the inputs and options, and resolves with the value it closes with', async () => {
    const p = popovers();
    const event = new Event('click');
    const first = p.openPage<number>(load, { mode: 2 }, { cssClass: 'menu', event, translucent: true });
    await vi.waitFor(() => expect(p.created).toHaveLength(1));
    expect(p.created[0]).toEqual({ cssClass: 'menu', event, translucent: true, component: TestDialogPage, componentProps: { mode: 2 } });
    p.closeWith.resolve({ data: 3 });
    // A bare number comes through as it is; `Modals.openPage` would turn the same value into
    // undefined.
    await expect(first).resolves.toBe(3);

    p.closeWith = deferred();
    const second = p.openPage(load);
    p.closeWith.resolve({ data: undefined });
    await expect(second).resolves.toBeUndefined();
    expect(made).toBe(1);
  });

  it.each([
    ['its code does not load', () => Promise.reject(new Error('chunk failed')), false],
    ['the popover cannot be shown', load, true],
  ])('when %s: undefined, logged, no alert', async (_name, loader, failPresent) => {
    const p = popovers();
    p.failPresent = failPresent;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(p.openPage(loader as () => Promise<DialogPageModule>)).resolves.toBeUndefined();
    // The second argument is the error's message, "chunk failed" or "no popover", so the text is
    // left open.
    expect(log).toHaveBeenCalledWith('popover not opened', expect.any(String));
    log.mockRestore();
  });
});

describe('closeDialog', () => {
  const fake = (dismiss: () => Promise<boolean>) => ({ dismiss: vi.fn(dismiss), leaveRoutePage: vi.fn(async () => undefined) });

  it('hands the result to the dialog, or nothing at all when there is none', async () => {
    const modals = fake(async () => true);
    await closeDialog(modals, { index: 0 });
    await closeDialog(modals);
    // Compares whole argument lists: an empty list means `dismiss()` was called without arguments,
    // which differs from passing undefined.
    expect(modals.dismiss.mock.calls).toEqual([[{ index: 0 }], []]);
    expect(modals.leaveRoutePage).not.toHaveBeenCalled();
  });

  // The last column is how often the page is left. A rejection means no dialog exists and gives 1;
  // a resolved false means one is already closing and gives 0, as leaving then would also navigate
  // away from the page beneath.
  it.each<[string, () => Promise<boolean>, number]>([
    ['a page reached by its route has no dialog: it is left like a page, without an error', () => Promise.reject('overlay does not exist'), 1],
    ['a dialog already closing (a second tap) leaves nothing else', async () => false, 0],
  ])('%s', async (_name, dismiss, leaves) => {
    const modals = fake(dismiss);
    await expect(closeDialog(modals, { index: 0 })).resolves.toBeUndefined();
    expect(modals.leaveRoutePage).toHaveBeenCalledTimes(leaves);
  });
});
