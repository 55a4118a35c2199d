import type { RouteTarget } from '../../screen/routes';
import type { OpenTarget } from '../../screen/ViewModel';

/**
 * A tap that opens a screen whose close the follow-up reads, through the view model's
 * `open` (so a double tap opens one): what the screen closed with, or undefined when
 * nothing opened.
 */
export async function openForResult(
  open: (target: OpenTarget) => Promise<boolean>,
  target: RouteTarget,
): Promise<{ result: unknown } | undefined> {
  let result: unknown;
  const opened = await open(async (ctx) => {
    result = await ctx.push(target.route, target.params);
  });
  return opened ? { result } : undefined;
}
