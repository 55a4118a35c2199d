import { BrandColors } from '../theme/CommonColors';
import { NotificationBell } from './NotificationBell';

/** The white bell of the dark headers; a black-edged red dot while the count is not 0. */
export function WhiteNotiCount({ count, testID }: { count: string; testID?: string }) {
  return (
    <NotificationBell
      count={count}
      bell={BrandColors.white}
      ring={BrandColors.black}
      testID={testID}
    />
  );
}
