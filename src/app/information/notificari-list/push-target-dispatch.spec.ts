/*
 * Checks how a push target becomes a screen, in two layers. The table tests cover targetAction, a
 * pure function that turns untrusted data into a route, a dialog with its props, or nothing. The
 * remaining tests run PushTargetDispatch over a fake router and fake modals, to show that each
 * kind of action reaches only its own collaborator and gives the matching outcome word.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Modals } from '../../core/alerts/overlays';
import { INFORMATION_DIALOGS } from '../information.dialogs';
import { PushTargetDispatch, targetAction } from './push-target-dispatch';

describe('targetAction', () => {
  // Parameters are unknown so that rows can hold wrong types. The id defaults to 7, a usable
  // value, so a row that yields no props does so because of its key unless it passes an id itself.
  const t = (module: unknown, module_id_key: unknown = '', module_id_value: unknown = 7) => ({ module, module_id_key, module_id_value });

  // An id gets through only if the key equals the dialog's own input and the value is a finite
  // number or non-empty text. So 'sondajId' with 7 gives { sondajId: 7 }, while 'mesajId' on a
  // survey, an empty string or an object still opens the dialog, but with empty props.
  it.each([
    [t('NotificariViewPage', 'mesajId'), 'message', { mesajId: 7 }],
    [t('CentruMesaj', 'mesajId', '12'), 'message', { mesajId: '12' }],
    [t('SondajPage', 'sondajId'), 'survey', { sondajId: 7 }],
    [t('SondajeOnePage', 'sondajId'), 'survey', { sondajId: 7 }],
    [t('SesizareViewPage', 'sesizareId'), 'report', { sesizareId: 7 }],
    [t('SesizariViewPage', 'sesizareId'), 'report', { sesizareId: 7 }],
    [t('ArticlePage', 'articleId'), 'article', { articleId: 7 }],
    [t('NoutatiOnePage', 'articleId'), 'article', { articleId: 7 }],
    // the dialog follows `module`; a key that is not its input gives it no id and sets nothing else
    [t('SondajPage', 'mesajId'), 'survey', {}],
    [t('CentruMesaj', 'componentProps'), 'message', {}],
    [t('CentruMesaj', '__proto__'), 'message', {}],
    [t('CentruMesaj', 'mesajId', ''), 'message', {}],
    [t('CentruMesaj', 'mesajId', { id: 1 }), 'message', {}],
    // a crafted id is handed over as it is: the service encodes it as one path segment
    [t('SesizariViewPage', 'sesizareId', '../remove-card/5'), 'report', { sesizareId: '../remove-card/5' }],
  ])('%j opens the %s dialog with %j', (target, dialog, props) => {
    expect(targetAction(target)).toEqual({ kind: 'dialog', dialog, props });
  });

  it('leads to the payments page by its route, whatever the key', () => {
    expect(targetAction(t('PaymentsMainPage', 'x', 1))).toEqual({ kind: 'route', url: '/payments-main' });
  });

  // Lookup is exact and case-sensitive, and it uses a Map, so 'constructor' finds no inherited
  // member as it could on a plain object.
  it.each([
    ['an unknown module', t('UpdatePage', 'id')],
    ['a module named like a built-in', t('constructor', 'mesajId')],
    ['a lower-case module', t('centrumesaj', 'mesajId')],
    ['a missing module', { module_id_key: 'mesajId', module_id_value: 1 }],
    ['a module that is not text', t(5, 'mesajId')],
    ['no target', undefined],
    ['a list', ['CentruMesaj']],
    ['text', 'CentruMesaj'],
  ])('%s opens nothing', (_name, target) => {
    expect(targetAction(target)).toEqual({ kind: 'none' });
  });
});

describe('PushTargetDispatch', () => {
  function setup() {
    const router = { navigateByUrl: vi.fn(async () => true) };
    // Resolves at once, as if the dialog had closed immediately. The dispatch ignores the resolved
    // value and answers 'dialog' after any completed openPage.
    const dialogs = { openPage: vi.fn(async () => ({ index: 0 })) };
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: router },
        { provide: Modals, useValue: dialogs },
      ],
    });
    return { dispatch: TestBed.inject(PushTargetDispatch), router, dialogs };
  }

  it('opens the named dialog with only its input and answers once it has closed', async () => {
    const { dispatch, dialogs, router } = setup();
    // The extra field disappears because the props are built anew from the one matching input, not
    // copied from the target.
    await expect(dispatch.open({ module: 'CentruMesaj', module_id_key: 'mesajId', module_id_value: 3, extra: 'x' })).resolves.toBe('dialog');
    expect(dialogs.openPage).toHaveBeenCalledWith(INFORMATION_DIALOGS.message, { mesajId: 3 });
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });

  it('navigates to the payments page and opens no dialog', async () => {
    const { dispatch, dialogs, router } = setup();
    // Empty key and value do not matter here, since the payments branch returns before either is
    // read.
    await expect(dispatch.open({ module: 'PaymentsMainPage', module_id_key: '', module_id_value: '' })).resolves.toBe('route');
    expect(router.navigateByUrl).toHaveBeenCalledWith('/payments-main');
    expect(dialogs.openPage).not.toHaveBeenCalled();
  });

  it('opens nothing for an unknown module', async () => {
    const { dispatch, dialogs, router } = setup();
    // The answer 'none' lets the list page tell that no dialog was shown, so it does not reload.
    await expect(dispatch.open({ module: 'Nope', module_id_key: 'x', module_id_value: 1 })).resolves.toBe('none');
    expect(dialogs.openPage).not.toHaveBeenCalled();
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });
});
