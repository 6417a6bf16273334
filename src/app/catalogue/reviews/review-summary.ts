import { Review } from './review';

/** One bar of the star distribution. */
export interface RatingBar {
  stars: number;
  percentage: number;
}

/** A rating as a number; text and numbers both count, anything else counts as 0. */
export function ratingValue(review: Review): number {
  const value = Number.parseFloat(String(review.rating ?? ''));
  return Number.isFinite(value) ? value : 0;
}

/** The mean rating; 0 without reviews. */
export function averageRating(reviews: readonly Review[]): number {
  if (reviews.length === 0) return 0;
  return reviews.reduce((sum, review) => sum + ratingValue(review), 0) / reviews.length;
}

/** The share of each star value, 5 down to 1; a rating that is none of them counts in the total only. */
export function calculateAll(reviews: readonly Review[]): RatingBar[] {
  return [5, 4, 3, 2, 1].map((stars) => {
    const count = reviews.filter((review) => ratingValue(review) === stars).length;
    return { stars, percentage: count === 0 ? 0 : (100 / reviews.length) * count };
  });
}

/** "2025-06-01 09:30:00" as "01-06-2025"; a text in another form is shown as it came. */
export function reviewDate(createdAt: unknown): string {
  const text = String(createdAt ?? '');
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  return match ? `${match[3]}-${match[2]}-${match[1]}` : text;
}
