// Surveys: both lists, one survey with its results for the resident, and the vote.
import type { FastifyInstance } from 'fastify';
import { signedIn, type Backend } from '../context.ts';
import { failed, ok } from '../envelopes.ts';
import type { StoredSurvey, SurveysState } from '../seed-surveys.ts';

const NOT_FOUND = ['Sondajul nu a fost găsit.'];
const OPTION_NOT_FOUND = ['Opțiunea aleasă nu există.'];
const ALREADY_VOTED = ['Ați votat deja la acest sondaj.'];
const FINISHED = ['Sondajul s-a încheiat.'];

function now(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  // Local time of the server process; `getMonth` counts from zero, hence the added one.
  return `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

function voteOf(state: SurveysState, survey: StoredSurvey, resident: number) {
  // Undefined both when the survey has no votes yet and when this resident has not voted.
  return state.votes.get(survey.id_sondaj)?.get(resident);
}

function record(state: SurveysState, survey: StoredSurvey, resident: number) {
  const cast = [...(state.votes.get(survey.id_sondaj)?.values() ?? [])];
  // Votes kept in the state are added to the option's `baseVotes`, which is not changed by voting.
  const count = (id: number) => (survey.options.find((o) => o.id === id)?.baseVotes ?? 0) + cast.filter((v) => v.option === id).length;
  // With base votes of 2 and 0 and one vote cast for the second option, the total is 3 and
  // `voturi` comes to 66.7 and 33.3. The shares are rounded separately, so they need not add up to
  // exactly 100.
  const total = survey.options.reduce((sum, o) => sum + count(o.id), 0);
  // Without a vote `optionSolved` is 0 and the survey counts as resolved only if it has finished.
  const mine = voteOf(state, survey, resident);
  return {
    public_name: survey.public_name,
    date_from: survey.date_from,
    date_to: survey.date_to,
    description: survey.description,
    resolved: survey.finished || mine !== undefined,
    optionSolved: mine?.option ?? 0,
    resolved_date: mine?.at ?? '',
    optiuni: survey.options.map((o) => ({
      id: o.id,
      cover: o.cover,
      gallery_list: o.gallery.map((big_size) => ({ big_size })),
      description: o.description,
      voturi: total === 0 ? 0 : Math.round((count(o.id) * 1000) / total) / 10,
    })),
  };
}

/**
 * The short form for the lists; `activity` is 1 once this resident has voted.
 */
function item(state: SurveysState, survey: StoredSurvey, resident: number) {
  return {
    id_sondaj: survey.id_sondaj,
    title: survey.public_name,
    thumbnail: survey.thumbnail,
    created_at: survey.created_at,
    date_to: survey.date_to,
    activity: voteOf(state, survey, resident) ? 1 : 0,
  };
}

export function surveysRoutes(api: FastifyInstance, { store }: Backend): void {
  api.get('/api/sondaje-list', async (request) => {
    const resident = signedIn(request).record.id_cetatean;
    const state = store.surveys;
    // The split depends on `finished` alone, so a survey the resident has voted in stays among the
    // active ones until it ends.
    return ok({
      active: state.surveys.filter((s) => !s.finished).map((s) => item(state, s, resident)),
      resolved: state.surveys.filter((s) => s.finished).map((s) => item(state, s, resident)),
    });
  });

  api.get<{ Params: { id: string } }>('/api/sondaj/:id', async (request) => {
    const resident = signedIn(request).record.id_cetatean;
    const survey = store.surveys.surveys.find((s) => String(s.id_sondaj) === request.params.id);
    return survey ? ok(record(store.surveys, survey, resident)) : failed(NOT_FOUND);
  });

  api.get<{ Params: { id: string } }>('/api/sondaj-option/:id', async (request) => {
    const resident = signedIn(request).record.id_cetatean;
    const state = store.surveys;
    // The request names only an option, and the survey is found through it. Option ids must
    // therefore be unique across all surveys, or the vote goes to the first survey that has the
    // id.
    const survey = state.surveys.find((s) => s.options.some((o) => String(o.id) === request.params.id));
    if (!survey) return failed(OPTION_NOT_FOUND);
    if (survey.finished) return failed(FINISHED);
    // One vote per resident: a second is refused, not exchanged for the first.
    if (voteOf(state, survey, resident)) return failed(ALREADY_VOTED);
    // Cannot be undefined, since the survey was picked for containing this option.
    const option = survey.options.find((o) => String(o.id) === request.params.id)!;
    // The survey's map is created with its first vote.
    if (!state.votes.has(survey.id_sondaj)) state.votes.set(survey.id_sondaj, new Map());
    // Stores the option's own numeric id, not the text from the request, because `record` counts
    // votes with a strict comparison.
    state.votes.get(survey.id_sondaj)!.set(resident, { option: option.id, at: now() });
    // Built after the vote is stored, so the percentages sent back already include it.
    return ok(record(state, survey, resident));
  });
}
