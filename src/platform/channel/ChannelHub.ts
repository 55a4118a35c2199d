import { log } from '../../core/log';
import type { ChannelHandler, PlatformChannel } from './index';

/**
 * The channel's dispatcher: one handler stack per method. The native side (or, on the
 * web, the dev handle) calls `deliver`; calls with no handler are dropped.
 */
export class ChannelHub implements PlatformChannel {
  private readonly handlers = new Map<string, ChannelHandler[]>();
  readonly invocations: { method: string; args: unknown }[] = [];

  constructor(
    private readonly nativeInvoke?: (method: string, args: unknown) => Promise<unknown>,
  ) {}

  setHandler(method: string, handler: ChannelHandler): () => void {
    const stack = this.handlers.get(method) ?? [];
    stack.push(handler);
    this.handlers.set(method, stack);
    return () => {
      const current = this.handlers.get(method) ?? [];
      this.handlers.set(
        method,
        current.filter((h) => h !== handler),
      );
    };
  }

  hasHandler(method: string): boolean {
    return (this.handlers.get(method) ?? []).length > 0;
  }

  async invoke(method: string, args?: unknown): Promise<unknown> {
    this.invocations.push({ method, args });
    return this.nativeInvoke ? this.nativeInvoke(method, args) : undefined;
  }

  /** A call from the native side: runs the method's current handler. */
  async deliver(method: string, args: unknown): Promise<unknown> {
    const stack = this.handlers.get(method) ?? [];
    const handler = stack[stack.length - 1];
    if (!handler) {
      log.debug(`channel: no handler for ${method}`);
      return undefined;
    }
    return handler(args);
  }
}
