/*
 * Hands the route's params to the shared placeholder, which draws this screen for now.
 */
import { PlaceholderScreen } from '../shared/PlaceholderScreen';
import type { ScreenProps } from '../shared/routes';

export function RatingReviewSessionView({ params }: ScreenProps<'RatingReviewSessionView'>) {
  return <PlaceholderScreen name="RatingReviewSessionView" params={params} />;
}
