/// <reference types="node" />
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { getAssetPath as ionicAssetPath } from '@ionic/core/components';
import { getAssetPath } from 'ionicons/components';
import { PasswordVisibility } from '../../account/form-rules/password.rule';
import { CENSUS_TILE, HOME_TILE_ROWS } from '../../home/dashboard/home-tiles';
import { REPORT_STATUSES, STATUS_ICONS } from '../../reports/report-record';
import { STAR_ICONS } from '../../reports/sesizari-view/report-stars';
import { provideIonic } from '../ionic-providers';
import { FALLBACK_CATEGORY_ICON, categoryIcon } from './category-icons';
import { IONICONS, IONICON_FILES } from './ionicons';

const IONICONS_SVG = 'node_modules/ionicons/dist/svg';
const listed: ReadonlySet<string> = new Set(IONICONS);

/**
 * Keeps each file's path beside its text, since the tests below both filter by path and name the
 * file in their faults.
 */
function sources(folder: string): { path: string; text: string }[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.(ts|html)$/.test(entry.name) && !entry.name.endsWith('.spec.ts') ? [{ path, text: readFileSync(path, 'utf8') }] : [];
  });
}

/**
 * Read once while the file loads and shared by the tests below, which only filter it.
 */
const app = sources('src/app');
// the icon tables' own comments name ion-icon too
const screens = app.filter(({ path }) => !path.startsWith(join('src', 'app', 'core', 'icons')));
/**
 * Templates written inline in .ts files are searched as well as .html files. Each tag stays paired
 * with its path so that a fault can say where it came from.
 */
const iconTags = screens.flatMap(({ path, text }) => [...text.matchAll(/<ion-icon\b[^>]*>/g)].map((m) => ({ path, tag: m[0] })));

const visibility = new PasswordVisibility();
/**
 * Array elements are evaluated left to right: the first reads the icon before the toggle, the
 * second toggles and reads it again, so the list holds the icons of both states.
 */
const visibilityIcons = [visibility.icon, (visibility.toggle(), visibility.icon)];

/**
 * Every `[name]` binding of the templates and the names it can take. Each comes from code typed
 * `Ionicon` (so the compiler checks it against the list) or, for back-end names, through a table with
 * a fallback. A new binding is added here.
 */
const BINDINGS: Record<string, readonly string[]> = {
  'passwordVisibility.icon': visibilityIcons,
  'tile.icon': HOME_TILE_ROWS.flat().map((tile) => tile.icon),
  'censusTile.icon': [CENSUS_TILE.icon],
  icon: Object.values(STAR_ICONS),
  'icon(category)': ['check-double', 'bell', 'poll', 'no-such-icon', undefined].map(categoryIcon),
  'statusIcons[category.icon]': REPORT_STATUSES.map((status) => STATUS_ICONS[status.icon]),
};

/** The names a `[name]` expression takes: both sides of a choice between two names, else its entry above. */
function boundNames(expression: string): readonly string[] | undefined {
  // An expression like open ? 'eye' : 'eye-off' gives both names. The condition may not contain a
  // quote; one that does fails the pattern, and the whole expression is then looked up in
  // BINDINGS.
  const choice = expression.match(/^[^']+\?\s*'([a-z0-9-]+)'\s*:\s*'([a-z0-9-]+)'$/);
  return choice ? [choice[1], choice[2]] : BINDINGS[expression];
}

describe('the Ionicon files', () => {
  it('the build copies exactly the listed icons, each of which ionicons has, where ion-icon asks for them', () => {
    const angular = JSON.parse(readFileSync('angular.json', 'utf8'));
    const assets: { glob: string; input: string; output: string }[] = angular.projects.evardel.architect.build.options.assets;
    const copied = assets.filter((a) => typeof a === 'object' && a.input === IONICONS_SVG);
    expect(copied).toHaveLength(1);
    // ion-icon asks for svg/car.svg, for example, below the asset path that provideIonic sets from
    // IONICON_FILES, so the build has to copy into exactly that svg folder.
    expect(copied[0].output).toBe(`${IONICON_FILES}svg`);
    const glob = copied[0].glob.match(/^\{(.*)\}\.svg$/)![1].split(',');
    expect([...glob].sort()).toEqual([...IONICONS].sort());
    expect(IONICONS.filter((name) => !existsSync(join(IONICONS_SVG, `${name}.svg`)))).toEqual([]);
  });

  it('every ion-icon of the templates shows a listed icon by name, or a Font Awesome file by iconSrc', () => {
    // Faults are collected rather than asserted inside the loop, so one run reports every bad tag.
    const faults: string[] = [];
    for (const { path, tag } of iconTags) {
      // The leading whitespace keeps this from matching a longer attribute that merely ends in
      // name, and the bracketed binding has its own pattern below.
      const fixed = tag.match(/\sname="([^"]*)"/)?.[1];
      const bound = tag.match(/\[name\]="([^"]*)"/)?.[1];
      const file = tag.match(/\[src\]="([^"]*)"/)?.[1];
      // A fixed name is judged first, then a bound one; [src] counts only when neither is there.
      // Comparing with undefined means an empty name is still looked up in the list instead of
      // being skipped.
      if (fixed !== undefined) {
        if (!listed.has(fixed)) faults.push(`${path}: name="${fixed}" is not listed`);
      } else if (bound !== undefined) {
        const names = boundNames(bound);
        // An expression that is neither a choice between two names nor a key of BINDINGS is a
        // fault in itself, which forces a new binding to be entered there.
        if (!names) faults.push(`${path}: [name]="${bound}" is not among the known bindings`);
        else faults.push(...names.filter((n) => !listed.has(n)).map((n) => `${path}: [name]="${bound}" can be "${n}", not listed`));
      } else if (!file || !/^icon(Src)?\(/.test(file)) {
        faults.push(`${path}: ${tag} names no icon the app ships`);
      }
    }
    expect(faults).toEqual([]);
    // If the tag pattern stopped matching, the list of faults would be empty too; this floor keeps
    // the test from passing on nothing.
    expect(iconTags.length).toBeGreaterThan(50);
  });

  it('every listed icon is used somewhere, so no file ships for nothing', () => {
    // ionicons.ts is left out because it holds the list itself, where each name would count as its
    // own use. The other icon tables stay in, so a name that only categoryIcon can return is still
    // used.
    const text = app.filter(({ path }) => !path.endsWith(join('icons', 'ionicons.ts'))).map((s) => s.text).join('\n');
    expect(IONICONS.filter((name) => !text.includes(`'${name}'`) && !text.includes(`name="${name}"`))).toEqual([]);
  });

  it('only the home screen registers icon data, from its own chunk (a chunk two screens shared would carry it to both)', () => {
    // These paths are relative to src/app, which is why the expected ones below start at home.
    const all = readdirSync('src/app', { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.ts') && !f.endsWith('.spec.ts'));
    const text = (f: string) => readFileSync(join('src/app', f), 'utf8');
    const helper = join('core', 'icons', 'icon-data.ts');
    // The helper is skipped because its own type text contains addIcons( and would match. An
    // import from 'ionicons/components', as in ionic-providers.ts, does not match, since only the
    // bare package and its icons entry count.
    const registering = all.filter((f) => f !== helper && /from 'ionicons(\/icons)?'|\b(addIcons|registerIconData)\(/.test(text(f)));
    expect(registering).toEqual([join('home', 'dashboard', 'home-icons.ts')]);
    expect(all.filter((f) => text(f).includes("/home-icons'"))).toEqual([join('home', 'dashboard', 'dashboard.module.ts')]);
  });

  // 'toString' is there for the own-property test in categoryIcon: a plain lookup would find the
  // method inherited from Object.prototype instead of falling back.
  it.each([
    ['bell', 'notifications'],
    ['poll', 'stats-chart-outline'],
    ['no-such-icon', FALLBACK_CATEGORY_ICON],
    ['../../secret', FALLBACK_CATEGORY_ICON],
    ['toString', FALLBACK_CATEGORY_ICON],
    [undefined, FALLBACK_CATEGORY_ICON],
    [7, FALLBACK_CATEGORY_ICON],
  ])('a message category named %s shows %s', (name, icon) => {
    expect(categoryIcon(name)).toBe(icon);
  });
});

describe('where ion-icon fetches a name', () => {
  // The document outlives a test, so a base element left behind would change the base address for
  // whatever runs next.
  afterEach(() => document.querySelector('base')?.remove());

  it.each([
    ['/', '/assets/ionicons/svg/car.svg'],
    ['/app/', '/app/assets/ionicons/svg/car.svg'],
  ])('under the base href %s, from %s', async (href, url) => {
    const base = document.createElement('base');
    base.href = href;
    // Has to be in place before the providers start, because the initializer reads the document's
    // base address once. It goes to the front because the first base element with an href is the
    // one that counts.
    document.head.prepend(base);
    TestBed.configureTestingModule({ providers: [provideIonic()] });
    // Waits for the app initializers, one of which sets both asset paths; read earlier, they would
    // not yet reflect this base href.
    await TestBed.inject(ApplicationInitStatus).donePromise;
    // ionicons' own element and the copy inside @ionic/core
    expect([getAssetPath('svg/car.svg'), ionicAssetPath('svg/car.svg')]).toEqual([url, url]);
  });
});
