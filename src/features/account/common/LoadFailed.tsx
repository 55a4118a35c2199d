import { useEffect, useRef } from 'react';

import { Messages } from '../../../core/messages';
import { isOnline } from '../../../platform/reachability';
import { EmptyListView } from '../../../ui';
import { useScreen } from '../../shared/useScreen';

/** Why a screen's first page did not come: the server failed, or there is no connection. */
export type LoadFailure = 'failed' | 'offline';

/**
 * A first page that did not come: the reason, and "Try again"; offline, the page is asked
 * for again by itself once the connection is back. The screen's app bar keeps its back arrow.
 */
export function LoadFailed({
  failure,
  onRetry,
  testID,
}: {
  failure: LoadFailure;
  onRetry: () => void;
  testID?: string;
}) {
  const { env } = useScreen();
  const retry = useRef(onRetry);
  useEffect(() => {
    retry.current = onRetry;
  });
  useEffect(() => {
    if (failure !== 'offline') return undefined;
    return env.platform.reachability.subscribe((type) => {
      if (isOnline(type)) retry.current();
    });
  }, [env, failure]);
  return (
    <EmptyListView
      icon="assets/img/img_no_appo.png"
      message={failure === 'offline' ? Messages.noInternet : Messages.somethingWentWrong}
      buttonLabel="Try again"
      onPress={onRetry}
      testID={testID}
    />
  );
}
