/** One row of either survey list. */
export interface SurveyItem {
  id_sondaj: number;
  title: string;
  thumbnail: string | null;
  created_at: string;
  date_to: string;
  /** 0: not voted yet; 1: voted. */
  activity: number;
}

export interface SurveyPicture {
  big_size: string;
}

/** One option of a survey. */
export interface SurveyOption {
  id: number;
  cover: string;
  gallery_list: SurveyPicture[];
  description: string;
  /** Share of the votes, in percent. */
  voturi: number;
}

/** One survey as its dialog shows it. */
export interface SurveyRecord {
  public_name: string;
  date_from: string;
  date_to: string;
  description: string;
  resolved: boolean;
  optionSolved: number;
  resolved_date: string;
  optiuni: SurveyOption[];
}
