import type { ChangeNotifier } from '../../core/ChangeNotifier';
import { ListMoreFooter, type ListMoreFooterProps } from '../../ui';
import type { Paging } from './Paging';
import { useSlice } from './useScreen';

/**
 * A paged list's footer: a spinner while the next page comes, a compact "Try again" when it
 * failed. It follows the page's state itself, so the list is not drawn again for it: make
 * it once (`useMemo`) and hand it to `ListFooterComponent`.
 */
export function PageFooter({
  vm,
  pages,
  ...look
}: { vm: ChangeNotifier; pages: Paging } & Omit<ListMoreFooterProps, 'phase' | 'onRetry'>) {
  const phase = useSlice(vm, () => pages.more.phase);
  return <ListMoreFooter phase={phase} onRetry={() => pages.retry()} {...look} />;
}
