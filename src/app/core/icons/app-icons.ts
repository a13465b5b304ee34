/**
 * The Font Awesome icons the screens show, by their Font Awesome name. Only these files are
 * shipped: angular.json copies exactly this list into assets/fa (the icon test keeps the two in
 * step). A screen that needs another one adds its name here and to that list.
 */
export const FILE_ICONS = [
  'angle-right',
  'building',
  'bullhorn',
  'cog',
  'envelope',
  'home',
  'id-card',
  'pencil-alt',
  'phone-alt',
  'sign-out-alt',
  'user',
] as const;

export type FileIcon = (typeof FILE_ICONS)[number];

/** What an unknown name shows, so that a screen never shows a broken icon. */
export const FALLBACK_FILE_ICON: FileIcon = 'bullhorn';

const known: ReadonlySet<string> = new Set(FILE_ICONS);

/** The address of an icon's file for `<ion-icon [src]>` or `<img [src]>`; an unknown name gets the fallback. */
export function iconSrc(name: unknown): string {
  const file = typeof name === 'string' && known.has(name) ? name : FALLBACK_FILE_ICON;
  return `./assets/fa/${file}.svg`;
}
