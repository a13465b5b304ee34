// Surveys with their options and the votes already cast. Reset with the rest of the store.

export interface StoredOption {
  /**
   * Unique across all the surveys, 41 to 47, not just within one. A vote stores this id.
   */
  id: number;
  cover: string;
  gallery: string[];
  description: string;
  /** Votes of residents other than the demo ones. */
  baseVotes: number;
}

export interface StoredSurvey {
  id_sondaj: number;
  public_name: string;
  /**
   * Null when the survey has no picture, as for 4002; an option's cover is required.
   */
  thumbnail: string | null;
  created_at: string;
  /**
   * Start and end are day.month.year text, so they need parsing before they can be compared.
   */
  date_from: string;
  date_to: string;
  /**
   * Stored, not worked out from date_to: a survey whose end date passes stays open until this flag
   * is changed.
   */
  finished: boolean;
  description: string;
  options: StoredOption[];
}

export interface SurveysState {
  surveys: StoredSurvey[];
  /** survey id -> resident id -> the vote */
  votes: Map<number, Map<number, { option: number; at: string }>>;
}

const cover = (name: string) => `/media/${name}.svg`;

/**
 * Three ids for three states: open with no demo vote, open with a vote by resident 1001, and
 * finished. The message targets repeat 4001 and 4003 as plain numbers, so a change here has to be
 * made there as well.
 */
export const OPEN_SURVEY_ID = 4001;
export const VOTED_SURVEY_ID = 4002;
export const FINISHED_SURVEY_ID = 4003;

/**
 * Surveys, options and maps are created anew on each call, so votes added to one state do not show
 * up in the next.
 */
export function seedSurveysState(): SurveysState {
  const surveys: StoredSurvey[] = [
    {
      id_sondaj: OPEN_SURVEY_ID,
      public_name: 'Ce amenajare doriți în parcul Tineretului?',
      thumbnail: cover('survey-1'),
      created_at: '15.01.2026',
      date_from: '15.01.2026',
      date_to: '15.03.2026',
      finished: false,
      description:
        '<p>Alegeți <b>una</b> dintre propuneri.</p><script>window.__evardelXss = 5</script><img src="assets/icons/acvila-mrx.png" alt="" onerror="window.__evardelXss = 6">',
      options: [
        { id: 41, cover: cover('option-41'), gallery: [cover('option-41-a'), cover('option-41-b')], description: '<p>Loc de joacă</p>', baseVotes: 3 },
        { id: 42, cover: cover('option-42'), gallery: [], description: '<p>Teren de sport</p>', baseVotes: 2 },
        { id: 43, cover: cover('option-43'), gallery: [cover('option-43-a')], description: '<p>Grădină comunitară</p>', baseVotes: 4 },
      ],
    },
    {
      id_sondaj: VOTED_SURVEY_ID,
      public_name: 'Program prelungit la ghișeele de taxe și impozite locale din primăria sectorului Vardel',
      thumbnail: null,
      created_at: '10.01.2026',
      date_from: '10.01.2026',
      date_to: '10.04.2026',
      finished: false,
      description: '<p>Ar fi util un program prelungit?</p>',
      options: [
        { id: 44, cover: cover('option-44'), gallery: [], description: '<p>Da</p>', baseVotes: 4 },
        { id: 45, cover: cover('option-45'), gallery: [], description: '<p>Nu</p>', baseVotes: 5 },
      ],
    },
    {
      id_sondaj: FINISHED_SURVEY_ID,
      public_name: 'Numele noii biblioteci de cartier',
      thumbnail: cover('survey-3'),
      created_at: '01.10.2025',
      date_from: '01.10.2025',
      date_to: '01.12.2025',
      finished: true,
      description: '<p>Sondajul s-a încheiat.</p>',
      options: [
        { id: 46, cover: cover('option-46'), gallery: [], description: '<p>Biblioteca Vardel</p>', baseVotes: 6 },
        { id: 47, cover: cover('option-47'), gallery: [], description: '<p>Casa Cărții</p>', baseVotes: 4 },
      ],
    },
  ];
  // Ion (1001) has already voted in the second survey.
  const votes = new Map<number, Map<number, { option: number; at: string }>>([
    [VOTED_SURVEY_ID, new Map([[1001, { option: 44, at: '12.01.2026 08:30' }]])],
  ]);
  // Only survey 4002 has an inner map; for the other two a lookup gives undefined, and a first
  // vote needs the map created. The seeded vote is not part of baseVotes: option 44 has 4 there
  // and reaches 5 with it, level with option 45.
  return { surveys, votes };
}
