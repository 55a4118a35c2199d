/*
 * A push service driven by hand: the caller chooses the token, and its messages go out through the
 * listener sets of the base class.
 */
import { PushListeners } from './PushListeners';
import type { PushMessage } from './index';

export class FakePushService extends PushListeners {
  token: string | Error = 'fake-device-token';
  tokenRequests = 0;

  async getToken(): Promise<string> {
    this.tokenRequests += 1;
    // An Error in `token` makes the request reject, after it has been counted.
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }

  receive(message: PushMessage): void {
    this.deliverReceived(message);
  }

  open(message: PushMessage): void {
    this.deliverOpened(message);
  }
}
