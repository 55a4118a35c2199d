import { atHomeCartBodies } from '../../../api/bodies/atHomeCartBodies';
import type { Body } from '../../../api/bodies/body';
import type { PlaceAddressComponent } from '../../../api/models/PlacesReply';
import type { MapCircle } from '../../../platform/map';
import { argb, withOpacity } from '../../../ui/colorUtils';
import { BrandColors } from '../../../ui/theme/CommonColors';
import type { LatLng } from '../../screen/routes';

/** The address form's four fields. */
export interface AddressForm {
  flat: string;
  area: string;
  pincode: string;
  customerName: string;
}

/** The form's checks in order; the first that fails names its message. A field of blanks passes. */
export function isValidAddress(form: AddressForm): string | undefined {
  if (form.flat === '') return 'Flat,house no should not be empty';
  if (form.area === '') return 'Street name ,area and landmark should not be empty';
  if (form.pincode === '') return 'Please enter pincode';
  if (form.customerName === '') return 'Please enter customer name';
  return undefined;
}

/** The add and update body of the form as it stands (`atHomeCartBodies.address`). */
export function getAddressParams(input: {
  userId: string;
  form: AddressForm;
  fullAddress: string | undefined;
  point: LatLng;
  placeId: string | undefined;
  permanent: boolean;
}): Body<'address'> {
  const { form, ...rest } = input;
  return atHomeCartBodies.address({ ...rest, ...form });
}

/**
 * The city of a picked place: the short name of the last part whose kinds begin with
 * "locality" then "political"; "" when none does.
 */
export function cityOfComponents(components: readonly PlaceAddressComponent[]): string {
  let city = '';
  for (const part of components) {
    if (part.types.length >= 2 && part.types[0] === 'locality' && part.types[1] === 'political')
      city = part.short_name ?? '';
  }
  return city;
}

/** The 200-metre circle that marks the address's point. */
export function addMarker(point: LatLng): MapCircle {
  return {
    id: 'current_circle',
    center: point,
    radiusMetres: 200,
    fillColour: argb(withOpacity(BrandColors.mapCircleBlue, 0.1)),
    strokeColour: argb(withOpacity(BrandColors.mapCircleBlue, 0.3)),
    strokeWidth: 1,
    visible: true,
    tappable: false,
  };
}
