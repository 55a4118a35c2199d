import { INDIA } from '../../../api/PlacesWebService';
import { replyOf } from '../../../api/result';
import type { PlacePrediction } from '../../../api/models/PlacesReply';
import { log } from '../../../core/log';
import type { Placemark } from '../../../platform/geocoder';
import type { AppEnv } from '../../screen/AppEnv';
import type { FirstLoad } from '../../screen/FirstLoad';
import { addressText, latLng } from '../GlobalLocation';
import type { LatLng } from '../../screen/routes';
import type { AppScreenContext } from '../../screen/ViewModel';
import { showLocationRefusal, takeFix } from './locationSteps';

/** What the address step found; `placemark` is absent when the geocoder named nothing. */
export interface AddressResult {
  location: LatLng;
  /** The address text written: composed from the placemark, the given text, or "". */
  address: string;
  placemark: Placemark | undefined;
  /** True when the caller gave the address (only the follow-up runs then). */
  given: boolean;
  /** False when the geocoder could not name the place: the address known before stayed. */
  named: boolean;
}

/** The steps each view model does its own way; the rest of the routine is shared. */
export interface CurrentLocationSteps {
  notifyListeners(): void;
  /** Step 5 of a located attempt: the view model's own copy of the fix. */
  setLocation(location: LatLng): void;
  /** The address step's writes to the view model's own fields (the app-wide pair is written here). */
  setAddress(location: LatLng, address: string): void;
  /** After the address step, also when the geocoder failed. */
  afterAddress(result: AddressResult): void;
  /** "Close" on the refusal dialog, after it has closed. */
  onClose(): void;
  /** A picked place, after the app-wide pair took it: the view model's writes and what opens next. */
  onPlacePicked?(location: LatLng, address: string): void;
}

export type LocateOutcome = 'located' | 'refused';

/**
 * Locating the customer, naming the place, taking a picked place and the refusal dialog:
 * the location operations the home tab, the salon list and search share. Each view model
 * owns one, built with its steps, and hands it the screen context of the call.
 *
 * The app-wide location and address are written together, once the address step has
 * ended, so a reader never finds one without the other.
 *
 * ```ts
 * private readonly location = new CurrentLocation(this.env, vendorListLocationSteps(this));
 * get isLocating() { return this.location.isLocating; }
 * getUserCurrentLocation() { return this.location.getUserCurrentLocation(this.ctx); }
 * getAdderssFromLatLong(l: LatLng) { return this.location.getAdderssFromLatLong(l); }
 * _showDialog(ctx: AppScreenContext) { this.location._showDialog(ctx); }
 * ```
 */
export class CurrentLocation {
  private locating = false;
  private attempt: Promise<LocateOutcome> | undefined;
  /** Counts address writes; a geocoder reply older than the last write is dropped. */
  private writes = 0;
  private addressSteps = 0;

  constructor(
    private readonly env: AppEnv,
    private readonly steps: CurrentLocationSteps,
  ) {}

  /** True from the start of an attempt until it is refused or its address step ends. */
  get isLocating(): boolean {
    return this.locating;
  }

  /**
   * One locating attempt. Resolves once the fix is stored (its address step goes on) or
   * once the refusal dialog is up. A call while an attempt runs joins it, so a double tap
   * asks the customer once.
   */
  getUserCurrentLocation(ctx: AppScreenContext | undefined): Promise<LocateOutcome> {
    this.attempt ??= this.locate(ctx).finally(() => {
      this.attempt = undefined;
    });
    return this.attempt;
  }

  private async locate(ctx: AppScreenContext | undefined): Promise<LocateOutcome> {
    this.locating = true;
    this.steps.notifyListeners();
    const here = await takeFix(this.env);
    if (!here) {
      this.locating = false;
      this.steps.notifyListeners();
      this._showDialog(ctx);
      return 'refused';
    }
    this.steps.setLocation(here);
    void this.getAdderssFromLatLong(here);
    return 'located';
  }

  /**
   * The address step: names the location and writes it with its address. With `address`
   * given only the follow-up runs (the home tab asks its notice that way). When the
   * geocoder cannot name the place, an address already known stays as it is (only the
   * position moves); the very first fix is written with "", so both are always set together.
   */
  async getAdderssFromLatLong(location: LatLng, address?: string): Promise<void> {
    const write = ++this.writes;
    this.addressSteps += 1;
    let placemark: Placemark | undefined;
    try {
      const found = await this.env.platform.geocoder.placemarkFromCoordinates(
        location.lat,
        location.lng,
      );
      placemark = found[0];
    } catch (error) {
      log.debug('Error: geocoder', error);
    }
    this.addressSteps -= 1;
    // A newer location was written while this one was being named: drop this one.
    if (write !== this.writes) {
      if (this.addressSteps === 0 && this.locating && !this.attempt) {
        this.locating = false;
        this.steps.notifyListeners();
      }
      return;
    }
    const given = address !== undefined;
    const known = this.env.globalLocation.globalAddress;
    let text: string;
    if (given) {
      text = address;
    } else if (placemark) {
      text = addressText(placemark);
      this.steps.setAddress(location, text);
      this.env.globalLocation.set(location, text);
    } else {
      text = known ?? '';
      if (known === undefined) this.steps.setAddress(location, text);
      this.env.globalLocation.set(location, text);
    }
    this.locating = false;
    this.steps.afterAddress({
      location,
      address: text,
      placemark,
      given,
      named: given || placemark !== undefined,
    });
  }

  /**
   * A visit's start: the app-wide location and its address, when known, go into the view
   * model's own fields. Undefined while none is known (the caller locates the customer).
   */
  takeAppWideLocation(): LatLng | undefined {
    const { globalLatLng, globalAddress } = this.env.globalLocation;
    if (!globalLatLng) return undefined;
    this.steps.setLocation(globalLatLng);
    this.steps.setAddress(globalLatLng, globalAddress ?? '');
    return globalLatLng;
  }

  /**
   * Takes a new location and address into the view model's own fields only (the app-wide
   * pair is someone else's); what is asked again is the view model's own business.
   */
  setAddressAndLocation(location: LatLng, address: string): void {
    this.writes += 1;
    this.steps.setLocation(location);
    this.steps.setAddress(location, address);
  }

  /** One place search for the typed text, restricted to India. */
  async getPlacesApi(input: string, load?: FirstLoad): Promise<PlacePrediction[]> {
    const attempt = load?.start();
    const result = await this.env.api.places.autocomplete(input, [INDIA]);
    const phase = attempt?.end(result) ?? 'loaded';
    return phase === 'loaded' ? (replyOf(result)?.predictions ?? []) : [];
  }

  /**
   * Takes a picked suggestion: its position from the place details, its `description` as
   * the address. A failed look-up or one without a position changes nothing.
   */
  async getPlacedetails(
    ctx: AppScreenContext | undefined,
    prediction: PlacePrediction,
  ): Promise<void> {
    this.env.utils.showProgressDialog(ctx);
    const details = await this.env.api.places.getDetailsByPlaceId(prediction.place_id ?? '');
    this.env.utils.hideProgressDialog(ctx);
    const position = replyOf(details)?.result?.geometry?.location;
    const { lat, lng } = position ?? {};
    if (lat === undefined || lng === undefined) return;
    const location = latLng(lat, lng);
    const address = prediction.description ?? '';
    this.writes += 1;
    this.env.globalLocation.set(location, address);
    this.steps.setLocation(location);
    this.steps.setAddress(location, address);
    this.steps.onPlacePicked?.(location, address);
  }

  /**
   * The refusal dialog. "Close" closes it and runs the view model's own step; "Allow"
   * closes it and tries again; "Open Settings" (iOS) opens the system settings and tries
   * again when the customer is back, with the dialog still open. A tap outside closes it.
   */
  _showDialog(ctx: AppScreenContext | undefined): void {
    showLocationRefusal(this.env, ctx, {
      onClose: () => this.steps.onClose(),
      retry: () => this.getUserCurrentLocation(ctx),
    });
  }
}
