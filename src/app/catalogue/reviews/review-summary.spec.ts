/*
 * Checks the functions behind the review figures with small hand-built lists and dates, without
 * Angular or HTTP. Each row of the first table goes through averageRating and calculateAll
 * together, so one list fixes both the mean and the five bars.
 */
import { Review } from './review';
import { averageRating, calculateAll, reviewDate } from './review-summary';

const rated = (...ratings: (number | string)[]): Review[] => ratings.map((rating) => ({ rating }));

describe('review summary', () => {
  it.each<[string, Review[], number, number[]]>([
    ['no reviews', [], 0, [0, 0, 0, 0, 0]],
    ['one review of 4', rated(4), 4, [0, 100, 0, 0, 0]],
    ['5, 4 and 4', rated(5, 4, 4), 13 / 3, [100 / 3, (100 / 3) * 2, 0, 0, 0]],
    ['ratings sent as text', rated('5', '3'), 4, [50, 0, 50, 0, 0]],
    ['a rating of 0', rated(0, 5), 2.5, [50, 0, 0, 0, 0]],
    ['a rating that is not a number', rated('none', 4), 2, [0, 50, 0, 0, 0]],
  ])('with %s gives the average and the bars from 5 down to 1', (_case, reviews, average, percentages) => {
    expect(averageRating(reviews)).toBeCloseTo(average, 12);
    expect(calculateAll(reviews).map((bar) => bar.stars)).toEqual([5, 4, 3, 2, 1]);
    // toEqual compares exactly, so the table writes two of three as (100 / 3) * 2, the same order
    // of operations calculateAll uses. With ratings 0 and 5 the bars add up to 50 rather than 100.
    expect(calculateAll(reviews).map((bar) => bar.percentage)).toEqual(percentages);
  });

  it('averages eight reviews adding up to 33 as 4.125', () => {
    expect(averageRating(rated(5, 5, 5, 4, 4, 4, 3, 3))).toBe(4.125);
  });

  // The time is cut off without a time zone shift, so 23:59:59Z stays on 31 December.
  it.each([
    ['2025-06-01 09:30:00', '01-06-2025'],
    ['2024-12-31T23:59:59Z', '31-12-2024'],
    ['yesterday', 'yesterday'],
    [undefined, ''],
  ])('shows the date %s as %s', (createdAt, shown) => {
    expect(reviewDate(createdAt)).toBe(shown);
  });
});
