/*
 * Checks colour and width together: 50 divides red from green, 120 and -3 are clamped to 100 and
 * 0, and unreadable values count as 0.
 */
import { surveyBar } from './survey-bars';

describe('surveyBar', () => {
  it.each([
    [50, 'blue', 50],
    [49.9, 'red', 49.9],
    [50.1, 'green', 50.1],
    [0, 'red', 0],
    [100, 'green', 100],
    ['50', 'blue', 50],
    ['75.5', 'green', 75.5],
    [120, 'green', 100],
    [-3, 'red', 0],
    [null, 'red', 0],
    ['abc', 'red', 0],
  ])('%j votes: %s, %j%% wide', (voturi, colour, width) => {
    expect(surveyBar(voturi)).toMatchObject({ colour, width });
  });
});
