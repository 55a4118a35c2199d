export const CHANNEL_NAME = 'com.vemira.channel';

export type ChannelHandler = (args: unknown) => unknown | Promise<unknown>;

/**
 * The message channel to native code ("com.vemira.channel"). Each method has its own
 * handler, so the code sheet's "GET_SMS" handler never displaces the tab bar's
 * "notification" handler; setting a handler returns the function that restores the
 * previous one.
 */
export interface PlatformChannel {
  setHandler(method: string, handler: ChannelHandler): () => void;
  /** Calls a method on the native side ("START_SMS", "STOP_SMS"). */
  invoke(method: string, args?: unknown): Promise<unknown>;
}
