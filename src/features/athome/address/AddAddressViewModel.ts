import { INDIA } from '../../../api/PlacesWebService';
import { replyOf } from '../../../api/result';
import type { AddressDetails } from '../../../api/models/AddressMaster';
import type { IsServedMaster } from '../../../api/models/IsServedMaster';
import { type LoginMaster, loginUser } from '../../../api/models/LoginMaster';
import type { PlacePrediction } from '../../../api/models/PlacesReply';
import { log } from '../../../core/log';
import { MessageColors, Messages } from '../../../core/messages';
import type { CameraPosition, MapCircle, MapController } from '../../../platform/map';
import { addressText, latLng } from '../../shared/GlobalLocation';
import { showLocationRefusal, takeFix } from '../../shared/location/locationSteps';
import type { LatLng } from '../../screen/routes';
import { type AppScreenContext, ViewModel } from '../../screen/ViewModel';
import { placeIdAt } from '../common/placeIdAt';
import { getIsServedparams } from '../home/HomeServiceHomeViewModel';
import {
  addMarker,
  cityOfComponents,
  getAddressParams,
  isValidAddress,
  type AddressForm,
} from './addressRules';
import { showNotServedDialog } from './NotServedDialog';
import { addressHolds, savedAddresses } from './savedAddresses';

/** Where the map starts until a point is taken (and where the camera last was after that). */
export const FIRST_CAMERA: CameraPosition = {
  target: { lat: 28.5355, lng: 77.391 },
  zoom: 12,
  bearing: 0,
  tilt: 0,
};

/** The zoom every taken point is shown at. */
const POINT_ZOOM = 16;

/** The camera on a point at the zoom a taken point is shown at. */
function cameraOn(point: LatLng): CameraPosition {
  return { target: latLng(point.lat, point.lng), zoom: POINT_ZOOM, bearing: 0, tilt: 0 };
}

/** A saved address's point, when it has a readable one. */
function pointOf(address: AddressDetails): LatLng | undefined {
  const lat = Number(address.lat);
  const lng = Number(address.lng);
  if (address.lat.trim() === '' || !Number.isFinite(lat) || !Number.isFinite(lng)) return undefined;
  return latLng(lat, lng);
}

/** Where the map starts for an address being edited: on its point, when it has one. */
export function cameraForAddress(address: AddressDetails | undefined): CameraPosition | undefined {
  const point = address && pointOf(address);
  return point && cameraOn(point);
}

/** A picked suggestion's own id and texts, which its point takes once it is served. */
interface PickedPlace {
  placeId: string | undefined;
  text: string;
  vicinity: string;
}

/** A point the served check accepted: everything a save sends about the place. */
interface CommittedPoint {
  position: LatLng;
  placeId: string | undefined;
  text: string;
}

/**
 * The address picker and its form: a point found by locating, by a drag of the map under
 * the pin or by a picked suggestion, checked against the served area, then completed and
 * saved. A point becomes the address (its position, place id, text and the form's fields)
 * only once the served check accepts it, so a save never mixes two places.
 */
export class AddAddressViewModel extends ViewModel<
  'attach' | 'locate' | 'point' | 'placeId' | 'places'
> {
  loginMaster: LoginMaster | undefined;
  /** The camera the map starts with at the next opening; follows every move. */
  cameraPosition: CameraPosition = FIRST_CAMERA;
  selectedLatLng: LatLng | undefined;
  addressText: string | undefined;
  mapPlaceId: string | undefined;
  editedAddress: AddressDetails | undefined;
  isLoading = false;
  isListViewVisible = false;
  predictionList: readonly PlacePrediction[] = [];
  circles: readonly MapCircle[] = [];
  isCameraMoveStarted = false;
  isSaveAddress = false;
  isAddressSaved = false;
  /** The form's four fields. */
  form: AddressForm = { flat: '', area: '', pincode: '', customerName: '' };

  /**
   * The map on screen, once it has handed its controller over: it may do so before the
   * visit is attached (its code in, its effect runs first) or after (its code still coming).
   */
  private map: MapController | undefined;
  /** The camera move asked for before the map was there, made once it is. */
  private wantedCamera: CameraPosition | undefined;

  override async attachContext(ctx: AppScreenContext, address?: AddressDetails): Promise<void> {
    super.attachContext(ctx);
    const visit = this.latest('attach');
    this.isSaveAddress = false;
    this.isAddressSaved = false;
    this.isCameraMoveStarted = false;
    this.isLoading = false;
    this.isListViewVisible = false;
    this.predictionList = [];
    this.circles = [];
    this.mapPlaceId = undefined;
    this.addressText = undefined;
    this.editedAddress = undefined;
    this.selectedLatLng = undefined;
    this.form = { flat: '', area: '', pincode: '', customerName: '' };
    this.wantedCamera = undefined;
    this.notifyListeners();
    this.loginMaster = await this.prefs.getLoginDetails();
    if (!visit()) return;
    if (!address) {
      void this.getUserCurrentLocation();
    } else {
      this.editedAddress = address;
      this.form = {
        flat: address.address_1 ?? '',
        area: address.landmark ?? '',
        pincode: address.zipcode ?? '',
        customerName: address.host ?? '',
      };
      this.addressText = address.full_address ?? '';
      this.mapPlaceId = address.map_place_id ?? '';
      const point = pointOf(address);
      if (point) {
        this.selectedLatLng = point;
        this.circles = [addMarker(point)];
        void this.animateCamera(point);
      }
    }
    this.notifyListeners();
  }

  override detachContext(ctx: AppScreenContext): void {
    super.detachContext(ctx);
    // The map went with the screen; the next one hands over its own.
    if (this.detached) this.map = undefined;
  }

  /** The map's controller, once the map exists; a camera move asked for before is made now. */
  setController(controller: MapController): void {
    this.map = controller;
    const wanted = this.wantedCamera;
    this.wantedCamera = undefined;
    if (wanted) void this.moveCamera(controller, wanted);
  }

  // Finding a point

  /** The my-location button (not while a look-up runs) and a new address's opening. */
  async getUserCurrentLocation(): Promise<void> {
    const visit = this.latest('locate');
    this.isLoading = true;
    this.notifyListeners();
    const fix = await takeFix(this.env);
    if (!visit()) return;
    if (!fix) {
      this.isLoading = false;
      this.notifyListeners();
      showLocationRefusal(this.env, this.ctx, { retry: () => this.getUserCurrentLocation() });
      return;
    }
    await this.getAdderssFromLatLong(fix);
  }

  /**
   * Takes a point: names it, checks it, and only when it is served makes it the address.
   * A picked suggestion comes with its own place id and texts, which it then commits.
   */
  async getAdderssFromLatLong(point: LatLng, picked?: PickedPlace): Promise<void> {
    const current = this.latest('point');
    this.circles = [];
    this.isLoading = true;
    this.notifyListeners();
    let placemark;
    try {
      [placemark] = await this.env.platform.geocoder.placemarkFromCoordinates(point.lat, point.lng);
    } catch (error) {
      log.debug('Error: geocoder', error);
    }
    if (!current()) return;
    if (!placemark) {
      this.isLoading = false;
      this.notifyListeners();
      return;
    }
    const reply = await this.checkIsServed(placemark.locality, point);
    if (!current()) return;
    this.isLoading = false;
    if (reply?.status === true) {
      if (picked) {
        this.commit({ position: point, placeId: picked.placeId, text: picked.text });
        this.form = { ...this.form, flat: picked.text, area: picked.vicinity };
      } else {
        const text = addressText(placemark);
        this.commit({ position: point, placeId: undefined, text });
        this.form = {
          ...this.form,
          flat: text,
          area: `${placemark.locality},${placemark.administrativeArea}`,
          pincode: placemark.postalCode,
        };
        void this.getPlaceIdfromLatLong(point);
      }
    } else if (reply) {
      this.showMessageDialog();
    }
    void this.animateCamera(point);
    // The circle marks the committed point, never a refused one.
    if (this.selectedLatLng === point) this.circles = [addMarker(point)];
    this.notifyListeners();
  }

  private commit(point: CommittedPoint): void {
    this.selectedLatLng = point.position;
    this.mapPlaceId = point.placeId;
    this.addressText = point.text;
  }

  /** The served check, with the progress dialog up while it runs; none when it failed. */
  async checkIsServed(
    city: string | undefined,
    point: LatLng,
  ): Promise<IsServedMaster | undefined> {
    const ctx = this.ctx;
    this.utils.showProgressDialog(ctx);
    const result = await this.env.api.atHomeCatalogue.isServedLocation(
      getIsServedparams(city, point),
    );
    this.utils.hideProgressDialog(ctx);
    return replyOf(result);
  }

  /** The place id of a committed point by a nearby search; none leaves the last. */
  async getPlaceIdfromLatLong(point: LatLng): Promise<void> {
    const current = this.latest('placeId');
    const placeId = await placeIdAt(this.env, point);
    // Only for the point it was asked for, while that point is still the address.
    if (!current() || !placeId || this.selectedLatLng !== point) return;
    this.mapPlaceId = placeId;
  }

  // The map

  /** The camera to the point at zoom 16: now, or once the map exists. */
  async animateCamera(point: LatLng): Promise<void> {
    const position = cameraOn(point);
    this.cameraPosition = position;
    const map = this.map;
    if (!map) {
      this.wantedCamera = position;
      return;
    }
    this.wantedCamera = undefined;
    await this.moveCamera(map, position);
  }

  private async moveCamera(map: MapController, position: CameraPosition): Promise<void> {
    try {
      await map.animateCamera(position);
    } catch (error) {
      log.debug('Error: camera move', error);
    }
    this.notifyListeners();
  }

  setCameraMoveStatrted(started: boolean): void {
    this.isCameraMoveStarted = started;
    this.notifyListeners();
  }

  /** Every camera move; no redraw. */
  onCameraMove(position: CameraPosition): void {
    this.cameraPosition = position;
  }

  /** The camera came to rest: after a touch, the point under the pin is taken. */
  onCameraIdle(): void {
    if (!this.isCameraMoveStarted) return;
    this.isCameraMoveStarted = false;
    const { lat, lng } = this.cameraPosition.target;
    void this.getAdderssFromLatLong(latLng(lat, lng));
  }

  // The place search

  setListViewVisible(visible: boolean): void {
    this.isListViewVisible = visible;
    this.notifyListeners();
  }

  /** Each change of the search text: from the third character on, suggestions at once. */
  onSearchChanged(text: string): void {
    if (text.length >= 3) {
      this.setListViewVisible(true);
      void this.getPlacesApi(text);
    } else if (text.length === 0) {
      this.setListViewVisible(false);
    }
  }

  /** Suggestions in India for the text; a failed request (an unreadable text too) gives none. */
  async getPlacesApi(text: string): Promise<void> {
    const current = this.latest('places');
    this.predictionList = [];
    this.notifyListeners();
    const result = await this.env.api.places.autocomplete(text, [INDIA]);
    const predictions: readonly PlacePrediction[] = replyOf(result)?.predictions ?? [];
    if (!current()) return;
    this.predictionList = predictions;
    this.notifyListeners();
  }

  /**
   * A picked suggestion: its place, checked, becomes the address with its formatted text
   * and vicinity; then the place is named once more, which may still refuse it.
   */
  async getPlacedetails(prediction: PlacePrediction): Promise<void> {
    const current = this.latest('point');
    const ctx = this.ctx;
    this.utils.showProgressDialog(ctx);
    const details = await this.env.api.places.getDetailsByPlaceId(prediction.place_id ?? '');
    this.utils.hideProgressDialog(ctx);
    const place = replyOf(details)?.result;
    const location = place?.geometry?.location;
    if (!current() || !place || location?.lat === undefined || location.lng === undefined) return;
    const point = latLng(location.lat, location.lng);
    const reply = await this.checkIsServed(cityOfComponents(place.address_components), point);
    if (!current()) return;
    this.predictionList = [];
    this.isListViewVisible = false;
    this.isLoading = false;
    if (reply?.status === true) {
      // Named once more by the geocoder's own locality; committed only if that is served too.
      void this.animateCamera(point);
      void this.getAdderssFromLatLong(point, {
        placeId: prediction.place_id,
        text: place.formatted_address ?? prediction.description ?? '',
        vicinity: place.vicinity ?? '',
      });
    } else if (reply) {
      this.showMessageDialog();
    }
    this.notifyListeners();
  }

  private showMessageDialog(): void {
    const ctx = this.ctx;
    if (ctx && !ctx.mounted) return;
    void showNotServedDialog((ctx ?? this.env).overlay);
  }

  // The form

  setField(field: keyof AddressForm, text: string): void {
    this.form = { ...this.form, [field]: text };
    this.notifyListeners();
  }

  onChangeSave(): void {
    this.isSaveAddress = !this.isSaveAddress;
    this.notifyListeners();
  }

  /**
   * "Done": the fields checked in order, then the address added or updated. A second tap
   * while a save runs sends nothing. A save that lands closes the form and the picker with
   * true.
   */
  readonly save = this.inFlight(async (closeForm: () => void) => {
    const problem = isValidAddress(this.form);
    if (problem) {
      this.utils.showToastMessage(problem, MessageColors.red);
      return;
    }
    this.loginMaster = await this.prefs.getLoginDetails();
    this.notifyListeners();
    const session = this.loginMaster;
    const point = this.selectedLatLng;
    if (!session || !point) return;
    const body = getAddressParams({
      userId: loginUser(session).user_id,
      form: this.form,
      fullAddress: this.addressText,
      point,
      placeId: this.mapPlaceId,
      permanent: this.isSaveAddress,
    });
    const token = session.access_token ?? '';
    const userId = loginUser(session).user_id;
    const edited = this.editedAddress;
    const editedId = edited?.id ?? '';
    // One address per "Done": a save whose reply was lost is read back from the saved
    // addresses before anything goes again, so the same address is never stored twice.
    const cart = this.env.api.atHomeCart;
    const result = await this.changes.ask({
      what: edited ? `address:${userId}:${editedId}` : `address:${userId}:new`,
      body,
      send: (sent, key) =>
        edited
          ? cart.updateAddressApi(editedId, sent, token, key)
          : cart.getAddAddress(sent, token, key),
      readBack: async (first) => {
        const saved = await savedAddresses(cart, token, userId);
        return saved?.some((a) => (!edited || a.id === editedId) && addressHolds(a, first.body));
      },
    });
    this.notifyListeners();
    if (result.kind === 'made') {
      if (result.reply) this.utils.showToastMessage(result.reply.message, MessageColors.green);
      this.isAddressSaved = true;
      closeForm();
      this.ctx?.pop(true);
      return;
    }
    if (result.kind === 'refused' && result.reply) {
      this.utils.showToastMessage(result.reply.message, edited ? undefined : MessageColors.red);
      return;
    }
    const offline = result.kind === 'not sent' && result.offline;
    this.utils.showToastMessage(
      offline ? Messages.noInternet : Messages.somethingWentWrong,
      MessageColors.red,
    );
  });
}
