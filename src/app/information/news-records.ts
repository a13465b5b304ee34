/** One row of the article list. */
export interface ArticleItem {
  id: number;
  image_url: string | null;
  title: string;
  last_updated: string;
}

/** One article as its dialog shows it. */
export interface ArticleRecord {
  image_url: string | null;
  website: string;
  last_updated: string;
  categories: { category?: { name?: string } }[];
  title: string;
  content: string;
}

/** One page of the article list. */
export interface ArticlesPage {
  records: ArticleItem[];
  maxPageLoaded: boolean;
}

/** One picture of the gallery. */
export interface GalleryPicture {
  thumbnail: string;
  url: string;
}
