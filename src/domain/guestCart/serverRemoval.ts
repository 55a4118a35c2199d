import type { Api } from '../../api/Api';
import { cartBodies } from '../../api/bodies/cartBodies';
import type { Identity } from '../../api/bodies/identity';
import { newIdempotencyKey } from '../../api/idempotency';
import type { MessageMaster } from '../../api/models/MessageMaster';
import { isRefusal, replyOf } from '../../api/result';
import { cartOwnerOf, type GuestCartStore } from './GuestCartStore';

/** The server's units of one item of a salon, or undefined when they cannot be read. */
async function serverUnits(
  api: Api,
  who: Identity,
  vendorId: string,
  serviceId: string,
): Promise<number | undefined> {
  const reply = replyOf(await api.cart.getCartProduct(cartBodies.cartData(who, vendorId)));
  return reply?.data?.filter((line) => line.vendor_service_id === serviceId).length;
}

/**
 * One unit of a service taken off the server cart, settled as a push is: the server's units
 * are read first, and a removal whose reply is late, lost or unreadable is judged by reading
 * them again. One still in doubt is kept in the store (its key, the units before it); the next
 * removal of that line settles it first, then sends the same change again under its key.
 */
export async function removeServerUnit(
  store: GuestCartStore,
  api: Api,
  who: Identity,
  vendorId: string,
  serviceId: string,
): Promise<{ gone: boolean; reply?: MessageMaster }> {
  const owner = cartOwnerOf(who);
  const read = () => serverUnits(api, who, vendorId, serviceId);
  let change = store.serverRemovalInDoubt(owner, serviceId);
  const held = await read();
  if (held === undefined) return { gone: false };
  if (change && held < change.before) {
    // The removal in doubt went after all: this minus asked for what the server now holds.
    store.keepServerRemovalInDoubt(owner, serviceId, undefined);
    return { gone: true };
  }
  change ??= { key: newIdempotencyKey(), before: held };
  const result = await api.cart.removeServiceFromCart(
    cartBodies.removeService(who, serviceId),
    change.key,
  );
  const reply = replyOf(result);
  const answered = reply !== undefined || isRefusal(result);
  if (reply?.status === true) {
    store.keepServerRemovalInDoubt(owner, serviceId, undefined);
    return { gone: true, reply };
  }
  // Offline nothing went now (a change in doubt from before stays so); a status is an answer.
  if (result.kind === 'offline') return { gone: false };
  if (answered) {
    store.keepServerRemovalInDoubt(owner, serviceId, undefined);
    return { gone: false, reply };
  }
  // No answer: the server's quantity tells, before anything is said or sent again.
  const now = await read();
  if (now !== undefined && now < change.before) {
    store.keepServerRemovalInDoubt(owner, serviceId, undefined);
    return { gone: true };
  }
  store.keepServerRemovalInDoubt(owner, serviceId, change);
  return { gone: false };
}
