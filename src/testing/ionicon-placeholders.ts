import { addIcons } from 'ionicons';
import { IONICONS } from '../app/core/icons/ionicons';

// The unit tests serve no files: every shipped Ionicon is a blank picture here, so ion-icon neither
// fetches nor warns. A name outside the list still warns ("Could not load icon").
const blank = 'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"></svg>';
addIcons(Object.fromEntries(IONICONS.map((name) => [name, blank])));
