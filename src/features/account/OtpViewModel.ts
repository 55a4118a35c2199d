import { ViewModel } from '../shared/ViewModel';

/**
 * The one-time code sheet's state. While the sheet is open it listens on the platform
 * channel for "GET_SMS" only; the tab bar's "notification" handler stays in place.
 */
export class OtpViewModel extends ViewModel {
  private releaseChannel: (() => void) | undefined;

  /** Installs the SMS handler and, on Android, asks the platform side to read the SMS. */
  initPlatFormChannel(onSms: (text: string) => void): void {
    this.releaseChannel?.();
    const channel = this.env.platform.channel;
    this.releaseChannel = channel.setHandler('GET_SMS', (args) => {
      if (typeof args === 'string') onSms(args);
      return undefined;
    });
    if (this.env.platform.appInfo.os === 'android') void channel.invoke('START_SMS');
  }

  /** The sheet closed: its handler goes, the previous one (if any) is back. */
  releasePlatFormChannel(): void {
    if (!this.releaseChannel) return;
    this.releaseChannel();
    this.releaseChannel = undefined;
    if (this.env.platform.appInfo.os === 'android')
      void this.env.platform.channel.invoke('STOP_SMS');
  }
}
