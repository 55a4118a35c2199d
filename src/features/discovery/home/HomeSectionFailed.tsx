import { LoadFailedView } from '../../../ui';
import type { FirstLoad } from '../../screen/FirstLoad';
import { useSlice } from '../../screen/useScreen';
import type { HomeViewModel } from './HomeViewModel';

/** A home section whose list did not come: its way on, or nothing while it has not failed. */
export function HomeSectionFailed({
  vm,
  load,
  testID,
}: {
  vm: HomeViewModel;
  load: (m: HomeViewModel) => FirstLoad;
  testID: string;
}) {
  const phase = useSlice(vm, (m) => load(m).phase);
  if (phase !== 'failed' && phase !== 'offline') return null;
  return (
    <LoadFailedView
      compact
      offline={phase === 'offline'}
      onRetry={() => load(vm).retry()}
      testID={testID}
    />
  );
}
