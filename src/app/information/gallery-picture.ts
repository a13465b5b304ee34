/** One picture of the gallery. */
export interface GalleryPicture {
  /** The tile's background. */
  thumbnail: string;
  /** The full picture, in the slider. */
  url: string;
}

export type GalleryLayout = 'grid' | 'list';

/** Tile height from the window width: a half of it in "list", a 4.5th in "grid", halves going up. */
export function tileHeight(windowWidth: number, layout: GalleryLayout): string {
  return Math.round(windowWidth / (layout === 'list' ? 2 : 4.5)) + 'px';
}
