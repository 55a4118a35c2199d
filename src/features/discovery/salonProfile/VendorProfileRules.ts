import type { VendorProfileDetails } from '../../../api/models/VendorProfileMaster';
import type {
  VendorReviewDetails,
  VendorReviewMaster,
} from '../../../api/models/VendorReviewMaster';
import type { LatLng } from '../../screen/routes';
import { StringCasingExtension } from '../../shared/StringCasingExtension';
import { isDialable } from '../../shared/telUrl';

/** The hours of the facts row: "10:00 Am - 08:00 Pm". */
export function timingText(profile: Pick<VendorProfileDetails, 'opening_time' | 'closing_time'>) {
  const { toTitleCase } = StringCasingExtension;
  return `${toTitleCase(profile.opening_time ?? '')} - ${toTitleCase(profile.closing_time ?? '')}`;
}

/** Where the directions drive to: absent unless the profile gives both coordinates. */
export function profilePosition(
  profile: Pick<VendorProfileDetails, 'lat' | 'lng'> | undefined,
): LatLng | undefined {
  if (profile?.lat === undefined || profile.lng === undefined) return undefined;
  return { lat: profile.lat, lng: profile.lng };
}

/** The salon's landline, when it has something to dial. */
export function profilePhone(
  profile: Pick<VendorProfileDetails, 'landline_number'> | undefined,
): string | undefined {
  const phone = profile?.landline_number ?? '';
  return isDialable(phone) ? phone : undefined;
}

/** The header's ratings badge: none for an average of "null" or "0". */
export function ratingBadge(
  profile: Pick<VendorProfileDetails, 'user_review_avg_count' | 'user_review_total_count'>,
): { average: string; reviews: string } | undefined {
  const average = profile.user_review_avg_count;
  if (average === 'null' || average === '0') return undefined;
  const total = profile.user_review_total_count;
  return { average, reviews: total === 'null' || total === '0' ? '0.0' : `${total} reviews` };
}

/** A rating text as the star bar fills it: "null" or any other non-number shows no stars. */
export function starsOf(rating: string): number {
  const value = Number(rating);
  return rating.trim() !== '' && Number.isFinite(value) ? Math.min(5, Math.max(0, value)) : 0;
}

/** The five stars of a bar showing `value`, with half stars. */
export function starImages(value: number): string[] {
  return [0, 1, 2, 3, 4].map((i) => {
    if (value >= i + 1) return 'assets/img/ic_filled_star.png';
    if (value >= i + 0.5) return 'assets/img/ic_half_star.png';
    return 'assets/img/ic_star_blank.png';
  });
}

/** A salon's reviews as they are paged in: the profile's tab and the ratings list. */
interface ReviewPages {
  reviewList: readonly VendorReviewDetails[];
  reviewTotal: number;
}

/**
 * Takes the reply to reviews page `page`: its reviews are appended and its total kept.
 * Page 1 without any leaves the total 0; a later page without any changes nothing.
 */
export function takeReviewPage(
  held: ReviewPages,
  reply: VendorReviewMaster | undefined,
  page: number,
): void {
  const data = reply?.data ?? [];
  if (reply && data.length > 0) {
    held.reviewTotal = reply.total;
    held.reviewList = [...held.reviewList, ...data];
  } else if (page === 1) {
    held.reviewTotal = 0;
  }
}
