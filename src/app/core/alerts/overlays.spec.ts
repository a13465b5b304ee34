import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AngularDelegate } from '@ionic/angular/common';
import { deferred } from '../../../testing/device-fakes';
import { HelperService } from './helper.service';
import { DialogPageModule, Modals, closeDialog } from './overlays';

@Component({ selector: 'app-test-dialog', template: '', standalone: false })
class TestDialogPage {}

let made = 0;

@NgModule({ declarations: [TestDialogPage] })
class TestDialogPageModule {
  static readonly page = TestDialogPage;
  constructor() {
    made++;
  }
}

/** The real opener over a fake modal, closed with what the test hands it. */
class OpenerUnderTest extends Modals {
  readonly created: any[] = [];
  closeWith = deferred<{ data?: unknown }>();
  failPresent = false;
  override async create(options: any): Promise<any> {
    this.created.push(options);
    return {
      present: async () => {
        if (this.failPresent) throw new Error('no modal');
      },
      onDidDismiss: () => this.closeWith.promise,
    };
  }
}

function setup() {
  made = 0;
  const helper = { labels: { alertHeader: 'Atenție', generalErrMsg: 'general' }, presentAlert: vi.fn(async () => {}) };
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

  it.each([
    ['a list', [1]],
    ['a text', 'closed'],
    ['null', null],
  ])('a dialog closed with %s resolves with undefined', async (_name, data) => {
    const { modals } = setup();
    modals.closeWith.resolve({ data });
    await expect(modals.openPage(load)).resolves.toBeUndefined();
  });

  it.each([
    ['its code does not load', () => Promise.reject(new Error('chunk failed')), false],
    ['the modal cannot be shown', load, true],
  ])('when %s: the general error with the support button, and undefined', async (_name, loader, failPresent) => {
    const { modals, helper } = setup();
    modals.failPresent = failPresent;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(modals.openPage(loader as () => Promise<DialogPageModule>)).resolves.toBeUndefined();
    expect(helper.presentAlert).toHaveBeenCalledWith('Atenție', 'general', true);
    log.mockRestore();
  });
});

describe('closeDialog', () => {
  const fake = (dismiss: () => Promise<boolean>) => ({ dismiss: vi.fn(dismiss), leaveRoutePage: vi.fn(async () => undefined) });

  it('hands the result to the dialog, or nothing at all when there is none', async () => {
    const modals = fake(async () => true);
    await closeDialog(modals, { index: 0 });
    await closeDialog(modals);
    expect(modals.dismiss.mock.calls).toEqual([[{ index: 0 }], []]);
    expect(modals.leaveRoutePage).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<boolean>, number]>([
    ['a page reached by its route has no dialog: it is left like a page, without an error', () => Promise.reject('overlay does not exist'), 1],
    ['a dialog already closing (a second tap) leaves nothing else', async () => false, 0],
  ])('%s', async (_name, dismiss, leaves) => {
    const modals = fake(dismiss);
    await expect(closeDialog(modals, { index: 0 })).resolves.toBeUndefined();
    expect(modals.leaveRoutePage).toHaveBeenCalledTimes(leaves);
  });
});
