import { rideHistoryTexts } from '../../core/localization/ride_history/ride_history_texts';

/** The stars a rating fills: its whole part, 0 to 5. */
export function rideRatingStars(rating: number): number {
  return Math.min(5, Math.max(0, Math.trunc(rating)));
}

/**
 * The word of a rating, after the stars it fills, so text and stars agree (3.5 is "Bom" with
 * three stars); anything outside 1 to 5 is "Muito ruim".
 */
export function rateText(rating: number | undefined): string {
  const words = rideHistoryTexts().rateWords;
  // Above 5 is no rating the passenger could give: not "Excelente".
  if (rating === undefined || rating > 5) return words[0];
  const stars = rideRatingStars(rating);
  return stars >= 1 ? words[stars - 1]! : words[0];
}
