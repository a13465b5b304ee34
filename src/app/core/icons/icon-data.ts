import * as ionicons from 'ionicons/components';

/**
 * Registers icons given as data (`ionicons/icons`) under their names, for the first screens. It is the
 * addIcons of the ionicons build the app's ion-icon comes from, which its typings leave out: the
 * package's root would bring a second copy of the ionicons runtime into the screen's chunk.
 */
export const registerIconData = (ionicons as unknown as { addIcons(icons: Record<string, string>): void }).addIcons;
