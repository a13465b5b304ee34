/// <reference types="node" />
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { profileRows } from '../../account/profile-view/profile-rows';
import { FALLBACK_FILE_ICON, FILE_ICONS, iconSrc } from './app-icons';

/**
 * Relative to the working directory, like the other paths here, so the tests must run from the
 * project root.
 */
const FA_SOLID = 'node_modules/@fortawesome/fontawesome-free/svgs/solid';

/**
 * Walks the folder recursively and returns file texts without their paths. Spec files are left
 * out, so an icon named only in a test does not count as used by a screen.
 */
function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.(ts|html)$/.test(entry.name) && !entry.name.endsWith('.spec.ts') ? [readFileSync(path, 'utf8')] : [];
  });
}

describe('the icon files', () => {
  it('the build copies exactly the listed icons, each of which Font Awesome has', () => {
    const angular = JSON.parse(readFileSync('angular.json', 'utf8'));
    const assets: { glob: string; input: string; output: string }[] = angular.projects.evardel.architect.build.options.assets;
    const fa = assets.filter((a) => typeof a === 'object' && a.output === 'assets/fa');
    expect(fa).toHaveLength(1);
    expect(fa[0].input).toBe(FA_SOLID);
    // A glob such as {home,user}.svg gives home and user; one of another shape gives no match, and
    // the test fails here.
    const listed = fa[0].glob.match(/^\{(.*)\}\.svg$/)![1].split(',');
    // Sorted copies make the order irrelevant, while a name listed twice on one side still fails.
    expect([...listed].sort()).toEqual([...FILE_ICONS].sort());
    expect(FILE_ICONS.filter((name) => !existsSync(join(FA_SOLID, `${name}.svg`)))).toEqual([]);
  });

  it('every icon file a screen names by its address or by iconSrc is listed', () => {
    // Each alternative has its own capture group and a match fills just one, so the first defined
    // group is the name: assets/fa/home.svg fills m[1], iconSrc('home') in code fills m[3].
    const named = sources('src/app').flatMap((text) =>
      [...text.matchAll(/assets\/fa\/([a-z0-9-]+)\.svg|\[src\]="icon(?:Src)?\('([a-z0-9-]+)'\)"|iconSrc\('([a-z0-9-]+)'\)/g)].map(
        (m) => m[1] ?? m[2] ?? m[3],
      ),
    );
    // Guards the next expectation, which would pass on an empty list if the pattern stopped
    // matching.
    expect(named).toContain('pencil-alt');
    expect(named.filter((name) => !(FILE_ICONS as readonly string[]).includes(name))).toEqual([]);
  });

  it('the menu and the profile card name listed icons', () => {
    const menu = readFileSync('src/app/core/side-menu/side-menu.component.ts', 'utf8');
    const menuIcons = [...menu.matchAll(/icon: '([a-z0-9-]+)'/g)].map((m) => m[1]);
    expect(menuIcons).toContain('home');
    const profile = profileRows({ nume: 'P', prenume: 'I', email: 'e', international_number: '+40', cnp: '12345', f_nume: 'F' });
    const used = [...menuIcons, 'user', 'angle-right', ...profile.map((row) => row.icon)];
    expect(used.filter((name) => !(FILE_ICONS as readonly string[]).includes(name))).toEqual([]);
  });

  // Unlisted strings and values that are not strings both end at the fallback, so no part of
  // '../../secret' reaches the address.
  it.each([
    ['home', './assets/fa/home.svg'],
    ['no-such-icon', `./assets/fa/${FALLBACK_FILE_ICON}.svg`],
    ['../../secret', `./assets/fa/${FALLBACK_FILE_ICON}.svg`],
    [undefined, `./assets/fa/${FALLBACK_FILE_ICON}.svg`],
    [7, `./assets/fa/${FALLBACK_FILE_ICON}.svg`],
  ])('iconSrc(%s) is %s', (name, src) => {
    expect(iconSrc(name)).toBe(src);
  });
});
