/*
 * Checks that what each page module registers covers the Ionic elements its templates use, without
 * defining anything in the real custom element registry. elementsDefinedBy swaps the registry's
 * get and define while a callback runs and collects the names; registeredBy makes a module inside
 * it and adds the start-up elements. The module tests pass that set to templateFaults, whose own
 * rules the last block pins down with small templates. MODULES has to match the modules found on
 * disk, which the first test compares.
 */
import { Injector, Type, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { customElementModules, folderTemplates, readSource, templateFaults } from '../../../testing/ionic-templates';
import { CountrychooserModule } from '../../account/countrychooser/countrychooser.module';
import { ForgotPageModule } from '../../account/forgot/forgot.module';
import { DocumentRowModule } from '../../account/form-rules/document-row/document-row.module';
import { AccountFieldsModule } from '../../account/form-rules/fields/account-fields.module';
import { LoginPageModule } from '../../account/login/login.module';
import { ProfileAddRolPageModule } from '../../account/profile-add-rol/profile-add-rol.module';
import { ProfilePasswordPageModule } from '../../account/profile-password/profile-password.module';
import { ProfileUpdatePageModule } from '../../account/profile-update/profile-update.module';
import { ProfileViewPageModule } from '../../account/profile-view/profile-view.module';
import { RegisterPageModule } from '../../account/register/register.module';
import { SettingsPageModule } from '../../account/settings/settings.module';
import { ContentPageModule } from '../content/content-page/content-page.module';
import { PageNotFoundModule } from '../page-not-found/page-not-found.module';
import { DialogHeaderModule } from '../widgets/dialog-header/dialog-header.module';
import { PageHeaderModule } from '../widgets/page-header/page-header.module';
import { LocatiiListPageModule } from '../../information/locatii/locatii-list/locatii-list.module';
import { LocatiiOnePageModule } from '../../information/locatii/locatii-one/locatii-one.module';
import { LocatiiRecensamantListPageModule } from '../../information/locatii/locatii-recensamant-list/locatii-recensamant-list.module';
import { NotificariListPageModule } from '../../information/notificari-list/notificari-list.module';
import { NotificariPopoverModule } from '../../information/notificari-popover/notificari-popover.module';
import { NotificariViewPageModule } from '../../information/notificari-view/notificari-view.module';
import { NoutatiGalaryListPageModule } from '../../information/noutati-galary-list/noutati-galary-list.module';
import { NoutatiListPageModule } from '../../information/noutati-list/noutati-list.module';
import { NoutatiOnePageModule } from '../../information/noutati-one/noutati-one.module';
import { PictureSliderModule } from '../../information/picture-slider/picture-slider.module';
import { SondajeListPageModule } from '../../information/sondaje-list/sondaje-list.module';
import { SondajeOnePageModule } from '../../information/sondaje-one/sondaje-one.module';
import { FaqPageModule } from '../../information/utile/faq/faq.module';
import { MainPageModule } from '../../information/utile/main/main.module';
import { DashboardPageModule } from '../../payments/dashboard/dashboard.module';
import { GreenCertificatePageModule } from '../../payments/green-certificate/green-certificate.module';
import { PaymentsMainPageModule } from '../../payments/payments-main/payments-main.module';
import { ReportAttachmentsModule } from '../../reports/report-attachments/report-attachments.module';
import { ReportPlaceModule } from '../../reports/report-place/report-place.module';
import { SesizariAddPageModule } from '../../reports/sesizari-add/sesizari-add.module';
import { SesizariChoicePageModule } from '../../reports/sesizari-choice/sesizari-choice.module';
import { SesizariListPageModule } from '../../reports/sesizari-list/sesizari-list.module';
import { SesizariViewPageModule } from '../../reports/sesizari-view/sesizari-view.module';
import { STARTUP_ELEMENTS, registerElements } from './elements';

/** Every module that registers Ionic elements, with its file; a new page module goes here. */
const MODULES: [file: string, module: Type<unknown>][] = [
  ['src/app/account/countrychooser/countrychooser.module.ts', CountrychooserModule],
  ['src/app/account/forgot/forgot.module.ts', ForgotPageModule],
  ['src/app/account/form-rules/document-row/document-row.module.ts', DocumentRowModule],
  ['src/app/account/form-rules/fields/account-fields.module.ts', AccountFieldsModule],
  ['src/app/account/login/login.module.ts', LoginPageModule],
  ['src/app/account/profile-add-rol/profile-add-rol.module.ts', ProfileAddRolPageModule],
  ['src/app/account/profile-password/profile-password.module.ts', ProfilePasswordPageModule],
  ['src/app/account/profile-update/profile-update.module.ts', ProfileUpdatePageModule],
  ['src/app/account/profile-view/profile-view.module.ts', ProfileViewPageModule],
  ['src/app/account/register/register.module.ts', RegisterPageModule],
  ['src/app/account/settings/settings.module.ts', SettingsPageModule],
  ['src/app/core/content/content-page/content-page.module.ts', ContentPageModule],
  ['src/app/core/page-not-found/page-not-found.module.ts', PageNotFoundModule],
  ['src/app/core/widgets/dialog-header/dialog-header.module.ts', DialogHeaderModule],
  ['src/app/core/widgets/page-header/page-header.module.ts', PageHeaderModule],
  ['src/app/information/locatii/locatii-list/locatii-list.module.ts', LocatiiListPageModule],
  ['src/app/information/locatii/locatii-one/locatii-one.module.ts', LocatiiOnePageModule],
  ['src/app/information/locatii/locatii-recensamant-list/locatii-recensamant-list.module.ts', LocatiiRecensamantListPageModule],
  ['src/app/information/notificari-list/notificari-list.module.ts', NotificariListPageModule],
  ['src/app/information/notificari-popover/notificari-popover.module.ts', NotificariPopoverModule],
  ['src/app/information/notificari-view/notificari-view.module.ts', NotificariViewPageModule],
  ['src/app/information/noutati-galary-list/noutati-galary-list.module.ts', NoutatiGalaryListPageModule],
  ['src/app/information/noutati-list/noutati-list.module.ts', NoutatiListPageModule],
  ['src/app/information/noutati-one/noutati-one.module.ts', NoutatiOnePageModule],
  ['src/app/information/picture-slider/picture-slider.module.ts', PictureSliderModule],
  ['src/app/information/sondaje-list/sondaje-list.module.ts', SondajeListPageModule],
  ['src/app/information/sondaje-one/sondaje-one.module.ts', SondajeOnePageModule],
  ['src/app/information/utile/faq/faq.module.ts', FaqPageModule],
  ['src/app/information/utile/main/main.module.ts', MainPageModule],
  ['src/app/payments/dashboard/dashboard.module.ts', DashboardPageModule],
  ['src/app/payments/green-certificate/green-certificate.module.ts', GreenCertificatePageModule],
  ['src/app/payments/payments-main/payments-main.module.ts', PaymentsMainPageModule],
  ['src/app/reports/report-attachments/report-attachments.module.ts', ReportAttachmentsModule],
  ['src/app/reports/report-place/report-place.module.ts', ReportPlaceModule],
  ['src/app/reports/sesizari-add/sesizari-add.module.ts', SesizariAddPageModule],
  ['src/app/reports/sesizari-choice/sesizari-choice.module.ts', SesizariChoicePageModule],
  ['src/app/reports/sesizari-list/sesizari-list.module.ts', SesizariListPageModule],
  ['src/app/reports/sesizari-view/sesizari-view.module.ts', SesizariViewPageModule],
];

/** The elements a call defines, dependencies included, as if none were defined yet. */
function elementsDefinedBy(run: () => void): Set<string> {
  const defined = new Set<string>();
  // Registration code that first asks whether a tag exists is told no and goes on to define it.
  // Without this, an element already in the registry could be missing from the result, which would
  // then depend on what ran before.
  const get = vi.spyOn(customElements, 'get').mockReturnValue(undefined);
  // Only the name is recorded. A real definition could not be undone, and defining the same name a
  // second time throws, which would happen as soon as two modules shared an element.
  const define = vi.spyOn(customElements, 'define').mockImplementation((name: string) => void defined.add(name));
  try {
    // Must do its registering synchronously: the spies are removed as soon as it returns, and a
    // later definition would go to the real registry unrecorded.
    run();
  } finally {
    // Done in finally so that a module that throws while being made does not leave the faked
    // registry to the tests after it.
    get.mockRestore();
    define.mockRestore();
  }
  return defined;
}

/** What a module registers when it is made (with the modules it imports), plus what start-up holds. */
function registeredBy(module: Type<unknown>): Set<string> {
  // Supplies the router services a page module may inject. The route list can be empty, since
  // nothing navigates here.
  TestBed.configureTestingModule({ providers: [provideRouter([])] });
  const injector = TestBed.inject(Injector);
  // The module is made inside the callback, so its constructor and those of its imported modules
  // run while define is being recorded. The start-up elements are added by hand, because this test
  // never makes the root module.
  return new Set([...elementsDefinedBy(() => createNgModule(module, injector)), ...STARTUP_ELEMENTS]);
}

describe('Ionic elements of the page modules', () => {
  it('every module with CUSTOM_ELEMENTS_SCHEMA is checked here', () => {
    // The comparison is exact in both directions: a module on disk without a row fails, and so
    // does a row whose file is gone or no longer uses the schema. The paths are sorted in a new
    // array, so the rows of MODULES may stand in any order.
    expect(customElementModules('src/app')).toEqual(MODULES.map(([file]) => file).sort());
  });

  // Each row of MODULES becomes a test of its own, titled with the module's file, so a failure
  // points at the module to change.
  it.each(MODULES)('%s registers every Ionic element its templates use, and none carries a camelCase attribute', (file, module) => {
    const registered = registeredBy(module);
    const templates = folderTemplates(file);
    // A folder in which no template was found would give no faults and pass, so at least one is
    // required.
    expect(templates.length).toBeGreaterThan(0);
    // Each fault is prefixed with its template's file, because one module's folder can hold
    // several templates.
    const faults = templates.flatMap(({ file: where, template }) => templateFaults(template, registered).map((f) => `${where}: ${f}`));
    expect(faults).toEqual([]);
  });

  it('the start-up list names the elements of the root module\'s and root component\'s Ionic imports', () => {
    const imported = ['src/app/core/app.module.ts', 'src/app/core/app.component.ts']
      .map((file) => readSource(file).match(/import \{([^}]*)\} from '@ionic\/angular'/)![1])
      .join(',');
    // Turns class names into tag names: trimming removes the line breaks of a multi-line import,
    // and each capital becomes a hyphen and its lower-case letter, except at position 0.
    // IonRouterOutlet, for instance, becomes ion-router-outlet.
    const elements = imported
      .split(',')
      .map((name) => name.trim())
      .filter((name) => /^Ion[A-Z]/.test(name) && name !== 'IonicRouteStrategy')
      .map((name) => name.replace(/[A-Z]/g, (c, i) => (i ? '-' : '') + c.toLowerCase()));
    // Both sides are sorted, so only the names count. An Ionic import added to the root module or
    // component without its entry in STARTUP_ELEMENTS fails here, and so does an entry left behind
    // after its import is removed.
    expect([...STARTUP_ELEMENTS].sort()).toEqual(elements.sort());
  });

  it('the page shell is header, toolbar, title, buttons, button and content', () => {
    // arrayContaining asks for at least these six, so further elements that are defined along with
    // them as dependencies do not fail the test. Called without arguments, registerElements must
    // still define the whole shell.
    expect([...elementsDefinedBy(() => registerElements())].sort()).toEqual(
      expect.arrayContaining(['ion-button', 'ion-buttons', 'ion-content', 'ion-header', 'ion-title', 'ion-toolbar']),
    );
  });
});

describe('templateFaults', () => {
  // Stands in for a module's registered elements. ion-toggle and ion-searchbar are left out on
  // purpose, so that the rows using them report a fault.
  const shell = new Set(['ion-header', 'ion-toolbar', 'ion-title', 'ion-content', 'ion-icon']);

  // A static attribute on an HTML element has its name lower-cased: showCancelButton arrives as
  // showcancelbutton, while Ionic listens for show-cancel-button. Bindings such as [scrollEvents]
  // set the property and keep their case, and formControlName is read by Angular itself, so
  // neither is a fault. The last row makes sure that a ">" inside a quoted value does not end the
  // tag early.
  it.each([
    ['a sound template', `<ion-header><ion-toolbar><ion-title>T</ion-title></ion-toolbar></ion-header>`, []],
    ['an element the module misses', `<ion-content><ion-toggle [checked]="on"></ion-toggle></ion-content>`, ['<ion-toggle> is not registered']],
    [
      'a camelCase attribute',
      `<ion-searchbar showCancelButton="always" (ionCancel)="close()"></ion-searchbar>`,
      ['<ion-searchbar> is not registered', '<ion-searchbar showCancelButton>: a camelCase attribute is lost'],
    ],
    ['kebab-case, bindings, events and Angular form names', `<ion-content scroll-y="false" [scrollEvents]="true" (ionScroll)="s($event)" #c formControlName="x"></ion-content>`, []],
    ['a value with ">" and spaces', `<ion-title [class.big]="a > b && c">x</ion-title><ion-icon name="close" slot="icon-only"></ion-icon>`, []],
  ])('%s', (_name, template, faults) => {
    // The order of the faults counts as well: for one tag, the missing registration comes before
    // its attributes.
    expect(templateFaults(template, shell)).toEqual(faults);
  });
});
