import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

import { log } from '../../core/log';
import { askAgainForMissingCode, isCodeNotLoaded } from '../../platform/lazyComponent';
import { isOnline, type Reachability } from '../../platform/reachability';
import { ScreenFailedView } from './ScreenFailedView';

export interface ScreenBoundaryProps {
  children: ReactNode;
  /** A back arrow on the failure, for a screen that can close. */
  onBack?: () => void;
  /** A block in a dialog or a sheet, in place of a whole page. */
  compact?: boolean;
  /** The connection: code that did not arrive is asked for again once it is back. */
  connection?: Reachability;
  /** What "Try again" does before the screen is drawn anew (the root's opens the tabs). */
  onRetry?: () => void;
  /** Where a failure is reported (the crash reporter). */
  report?: (error: unknown) => void;
  testID?: string;
}

interface State {
  error: unknown;
  failed: boolean;
  /** Each try draws the screen anew. */
  attempt: number;
}

/**
 * One screen's error boundary: a screen that throws while it draws, or whose code did not
 * arrive, is replaced by the failure and a way on, and the rest of the app goes on. Code
 * that did not arrive reads "No Internet Available" and is asked for again when the
 * connection comes back; anything else reads "Oops! Something Went Wrong". "Try again"
 * draws the screen anew.
 */
export class ScreenBoundary extends Component<ScreenBoundaryProps, State> {
  override state: State = { error: undefined, failed: false, attempt: 0 };
  private unsubscribe: (() => void) | undefined;

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    log.debug(`screen failed${info.componentStack ?? ''}`, error);
    if (!isCodeNotLoaded(error)) this.props.report?.(error);
  }

  // A screen that fails as it is first drawn fails before the boundary has mounted.
  override componentDidMount(): void {
    this.listen();
  }

  override componentDidUpdate(): void {
    this.listen();
  }

  override componentWillUnmount(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  /** While code is missing, the connection's return (from none) tries again. */
  private listen(): void {
    const waiting = this.state.failed && isCodeNotLoaded(this.state.error);
    if (!waiting) {
      this.unsubscribe?.();
      this.unsubscribe = undefined;
      return;
    }
    const connection = this.props.connection;
    if (this.unsubscribe || !connection) return;
    let offline = false;
    this.unsubscribe = connection.subscribe((type) => {
      if (!isOnline(type)) offline = true;
      else if (offline) this.retry();
    });
    // A subscriber is not always told the state it joins in.
    void connection.current().then((type) => {
      if (!isOnline(type)) offline = true;
    });
  }

  private readonly retry = () => {
    askAgainForMissingCode();
    this.props.onRetry?.();
    this.setState((state) => ({ error: undefined, failed: false, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    const { children, compact = false, onBack, testID = 'screen-failed' } = this.props;
    if (!this.state.failed) return <Fragment key={this.state.attempt}>{children}</Fragment>;
    return (
      <ScreenFailedView
        offline={isCodeNotLoaded(this.state.error)}
        onRetry={this.retry}
        onBack={onBack}
        compact={compact}
        testID={testID}
      />
    );
  }
}
