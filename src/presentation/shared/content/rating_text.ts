/** Shown when a driver or passenger has no rating yet. */
const noRatingText = '5.0';

/** A rating in its shortest decimal form with at least one decimal: 4.8, 4.75, 5.0. */
export function ratingText(rating: number | undefined): string {
  if (rating === undefined) return noRatingText;
  const text = String(rating);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
