import { PlaceholderScreen } from '../../shared/PlaceholderScreen';
import type { ScreenProps } from '../../shared/routes';

export function SubCategoryView({ params }: ScreenProps<'SubCategoryView'>) {
  return <PlaceholderScreen name="SubCategoryView" params={params} />;
}
