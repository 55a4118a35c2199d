import { BrandColors } from '../theme/CommonColors';
import { NotificationBell } from './NotificationBell';

/** The black bell of the light headers; a white-edged red dot while the count is not 0. */
export function BlackNotiCount({ count, testID }: { count: string; testID?: string }) {
  return (
    <NotificationBell
      count={count}
      bell={BrandColors.black}
      ring={BrandColors.white}
      testID={testID}
    />
  );
}
