import { Injector, Type, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { customElementModules, folderTemplates, readSource, templateFaults } from '../../../testing/ionic-templates';
import { STARTUP_ELEMENTS, registerElements } from './elements';

/** Every module file below src/app that declares CUSTOM_ELEMENTS_SCHEMA, as the disk has them. */
const MODULE_FILES = customElementModules('src/app');

/** The NgModule a module file exports. The bundler builds every file the import's pattern matches, so any can be loaded. */
async function moduleOf(file: string): Promise<Type<unknown>> {
  const name = file.replace(/^src\/app\//, '').replace(/\.module\.ts$/, '');
  const exported: Record<string, unknown> = await import(`../../${name}.module.ts`);
  const modules = Object.values(exported).filter(
    (value): value is Type<unknown> => typeof value === 'function' && Object.hasOwn(value, 'ɵmod'),
  );
  expect(modules).toHaveLength(1);
  return modules[0]!;
}

/** The elements a call defines, dependencies included, as if none were defined yet. */
function elementsDefinedBy(run: () => void): Set<string> {
  const defined = new Set<string>();
  const get = vi.spyOn(customElements, 'get').mockReturnValue(undefined);
  const define = vi.spyOn(customElements, 'define').mockImplementation((name: string) => void defined.add(name));
  try {
    run();
  } finally {
    get.mockRestore();
    define.mockRestore();
  }
  return defined;
}

/** What a module registers when it is made (with the modules it imports), plus what start-up holds. */
function registeredBy(module: Type<unknown>): Set<string> {
  TestBed.configureTestingModule({ providers: [provideRouter([])] });
  const injector = TestBed.inject(Injector);
  return new Set([...elementsDefinedBy(() => createNgModule(module, injector)), ...STARTUP_ELEMENTS]);
}

describe('Ionic elements of the page modules', () => {
  it('finds the page modules on disk', () => {
    expect(MODULE_FILES).toContain('src/app/account/login/login.module.ts');
  });

  it.each(MODULE_FILES)('%s registers every Ionic element its templates use, and none carries a camelCase attribute', async (file) => {
    const registered = registeredBy(await moduleOf(file));
    const templates = folderTemplates(file);
    expect(templates.length).toBeGreaterThan(0);
    const faults = templates.flatMap(({ file: where, template }) => templateFaults(template, registered).map((f) => `${where}: ${f}`));
    expect(faults).toEqual([]);
  });

  it('the start-up list names the elements of the root module\'s and root component\'s Ionic imports', () => {
    const imported = ['src/app/core/app.module.ts', 'src/app/core/app.component.ts']
      .map((file) => readSource(file).match(/import \{([^}]*)\} from '@ionic\/angular'/)![1])
      .join(',');
    const elements = imported
      .split(',')
      .map((name) => name.trim())
      .filter((name) => /^Ion[A-Z]/.test(name) && name !== 'IonicRouteStrategy')
      .map((name) => name.replace(/[A-Z]/g, (c, i) => (i ? '-' : '') + c.toLowerCase()));
    expect([...STARTUP_ELEMENTS].sort()).toEqual(elements.sort());
  });

  it('the page shell is header, toolbar, title, buttons, button and content', () => {
    expect([...elementsDefinedBy(() => registerElements())].sort()).toEqual(
      expect.arrayContaining(['ion-button', 'ion-buttons', 'ion-content', 'ion-header', 'ion-title', 'ion-toolbar']),
    );
  });
});

describe('templateFaults', () => {
  const shell = new Set(['ion-header', 'ion-toolbar', 'ion-title', 'ion-content', 'ion-icon']);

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
    expect(templateFaults(template, shell)).toEqual(faults);
  });
});
