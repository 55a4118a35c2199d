import { useEffect } from 'react';

import { useScreen } from '../../screen/useScreen';

/**
 * The system back closes this dialog, which a tap beside it does not: it is asked before the
 * overlay, which would keep the back for a dialog that may not be dismissed.
 */
export function useBackCloses(close: () => void): void {
  const { env } = useScreen();
  useEffect(
    () =>
      env.platform.systemBack.subscribe(() => {
        close();
        return true;
      }),
    [env, close],
  );
}
