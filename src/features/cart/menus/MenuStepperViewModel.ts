import type { Identity } from '../../../api/bodies/identity';
import type { GuestCartEdit } from '../../../domain/guestCart/guestCartRules';
import { type LoginMaster, loginUser } from '../../../api/models/LoginMaster';
import type { MessageMaster } from '../../../api/models/MessageMaster';
import type { ReloadKey } from '../../shared/CommonUtils';
import { ViewModel } from '../../screen/ViewModel';
import { countOf, type GlobalCartViewModel } from '../../shared/GlobalCartViewModel';
import { removeProductFromServerApi, storeToLocalCartData } from '../guestCart/guestCartEdits';

/** What the steppers need of a salon whose lines they step. */
export interface StepSalon {
  vendor_id?: string;
  business_name?: string;
  banner?: string;
  is_booking_accepted?: boolean | null;
}

/** What the steppers need of a line: one service or package of a salon. */
export interface MenuLine {
  service_id?: string;
}

/** How a line counts: its shown quantity, the guest cart's part of it, a line with others. */
export interface LineCounts<R> {
  quantityOf(row: R): number;
  localOf(row: R): number;
  withQuantities(row: R, quantity: number, local: number): R;
}

/** The counts of a line that holds them as decimal text (the service lines). */
export function textCounts<R extends { quantity: string; localQuantity: string }>(): LineCounts<R> {
  return {
    quantityOf: (row) => countOf(row.quantity),
    localOf: (row) => countOf(row.localQuantity),
    withQuantities: (row, quantity, local) => ({
      ...row,
      quantity: String(quantity),
      localQuantity: String(local),
    }),
  };
}

/**
 * The kinds of request the steppers tell apart: an edit of the guest cart, the lines read
 * again (a screen marks `menuRead` when it reads them), a line's server removal.
 */
export type StepRequest = 'edit' | 'menuRead' | `removal ${string}`;

/**
 * The add, plus and minus of a salon's lines, for every screen that shows them with
 * steppers (the service and package menus, the salon profile's menu). A guest-cart unit is
 * written to the guest cart at the tap; a unit only the server cart holds comes off there,
 * and its line goes down only once the server says so. Each screen says where its lines
 * are, how a line counts, and how it reads them again.
 */
export abstract class MenuStepperViewModel<
  S extends StepSalon,
  R extends MenuLine,
  /** The kinds of request of the screen itself. */
  K extends string = never,
> extends ViewModel<StepRequest | K> {
  loginMaster: LoginMaster | undefined;
  deviceToken = '';
  globalCartViewModel: GlobalCartViewModel | undefined;

  /** The controls act only on a salon that takes bookings (the service lines), or always. */
  protected abstract readonly stepsNeedBooking: boolean;
  /** The other screens' reload flags a step sets: those that show the same lines. */
  protected abstract readonly stepReloadKeys: readonly ReloadKey[];

  /** The line as the screen holds it now (a tap may come from a line drawn before a redraw). */
  abstract currentRow(vendorId: string | undefined, tapped: R): { salon: S; row: R } | undefined;
  /** Puts `next` where `row` stands; false when the lines have been read again since. */
  protected abstract replaceRow(row: R, next: R): boolean;
  /** How a line counts. */
  protected abstract readonly counts: LineCounts<R>;
  protected abstract editOf(salon: S, row: R): GuestCartEdit;
  /** The lines read again: the stored cart was out of step, or a removal crossed a read. */
  protected abstract reloadLines(): void;
  /** What the screen does once a step is stored. */
  protected afterStored(): void {}

  /** The shown quantity: the server cart's plus the guest cart's. */
  quantityOf(row: R): number {
    return this.counts.quantityOf(row);
  }

  /** The guest cart's part of the shown quantity. */
  localOf(row: R): number {
    return this.counts.localOf(row);
  }

  protected get who(): Identity {
    return {
      userId: this.loginMaster ? loginUser(this.loginMaster).user_id : undefined,
      deviceToken: this.deviceToken,
    };
  }

  private controlsAct(salon: S): boolean {
    return !this.stepsNeedBooking || salon.is_booking_accepted === true;
  }

  /**
   * Add on a line at 0; true when it stepped. A double tap adds one unit: the button is
   * drawn only at 0.
   */
  protected stepAdd(salon: S, tapped: R): boolean {
    const now = this.currentRow(salon.vendor_id, tapped);
    if (!now || this.quantityOf(now.row) >= 1) return false;
    return this.applyStep(now.salon, now.row, 1);
  }

  /** The stepper's plus; true when it stepped. */
  protected stepPlus(salon: S, tapped: R): boolean {
    const now = this.currentRow(salon.vendor_id, tapped);
    return now !== undefined && this.applyStep(now.salon, now.row, 1);
  }

  /**
   * The stepper's minus: a guest-cart unit comes off the guest cart (true); with none left
   * the unit comes off the server cart, and the line goes down only when the server says so.
   */
  protected stepMinus(salon: S, tapped: R): boolean {
    const now = this.currentRow(salon.vendor_id, tapped);
    if (!now || !this.controlsAct(now.salon) || this.quantityOf(now.row) <= 0) return false;
    if (this.localOf(now.row) <= 0) {
      void this.removeFromServer(now.salon, now.row);
      return false;
    }
    return this.applyStep(now.salon, now.row, -1);
  }

  private applyStep(salon: S, row: R, change: 1 | -1): boolean {
    if (!this.controlsAct(salon)) return false;
    const next = this.counts.withQuantities(
      row,
      this.quantityOf(row) + change,
      this.localOf(row) + change,
    );
    if (!this.replaceRow(row, next)) return false;
    void this.storeToLocalCartData(salon, next, change, this.localOf(next));
    return true;
  }

  /**
   * Writes one step into the guest cart; the badge recounts. When the stored cart does
   * not agree with the line (a "-" on a line it no longer holds), the last edit reads the
   * lines again.
   */
  async storeToLocalCartData(salon: S, row: R, change: 1 | -1, expected?: number): Promise<void> {
    const current = this.latest('edit');
    const globalCart = this.globalCartViewModel;
    const outcome = await storeToLocalCartData(this.env, this.editOf(salon, row), change, {
      bookingAccepted: this.controlsAct(salon),
      globalCart: globalCart ?? { getCartItems: async () => undefined },
      reloadKeys: this.stepReloadKeys,
      expected,
      who: this.who,
    });
    this.afterStored();
    if (outcome.stale) this.owe('edit');
    if (current() && this.takeOwed('edit')) this.reloadLines();
  }

  /** A server-only unit of a line leaves the server cart; one request per line at a time. */
  private readonly removeFromServer = this.inFlight(
    async (salon: S, row: R) => {
      const current = this.latest(`removal ${row.service_id ?? ''}`);
      const unread = this.since('menuRead');
      const reply = await this.removeProductFromServerApi(
        salon.vendor_id ?? '',
        row.service_id ?? '',
      );
      if (reply?.status !== true || !current()) return;
      if (!unread()) {
        // The lines were read again meanwhile, perhaps after the server had taken the unit:
        // counting it off them could count it twice, so they are read once more.
        this.reloadLines();
        return;
      }
      const now = this.currentRow(salon.vendor_id, row);
      if (!now) return;
      const next = this.counts.withQuantities(
        now.row,
        this.quantityOf(now.row) - 1,
        this.localOf(now.row),
      );
      if (this.replaceRow(now.row, next)) this.notifyListeners();
    },
    (_salon, row) => row.service_id ?? '',
  );

  /** True while the server removal of this line runs (its minus shows it busy). */
  isRemoving(serviceId: string | undefined): boolean {
    return this.removeFromServer.runningFor(serviceId ?? '');
  }

  async removeProductFromServerApi(
    vendorId: string,
    serviceId: string,
  ): Promise<MessageMaster | undefined> {
    return removeProductFromServerApi(
      this.env,
      this.ctx,
      this.who,
      vendorId,
      serviceId,
      this.globalCartViewModel ?? { getCartListVendor: async () => undefined },
    );
  }
}
