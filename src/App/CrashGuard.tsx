import { Component, type ErrorInfo, type ReactNode } from 'react';

import { CrashFailureView } from './CrashFailureView';
import { reportCrash } from './reportCrash';

type CrashReporter = (error: Error, componentStack: string) => Promise<void> | void;

type CrashGuardProps = {
  children: ReactNode;
  /** Where failures go; the backend's crash reports unless a test says otherwise. */
  report?: CrashReporter;
};

type CrashGuardState = { failed: boolean };

/**
 * The outermost guard: a failure while drawing anything below replaces the whole app with the
 * failure view for good (the app has to be restarted) and is reported once.
 */
export class CrashGuard extends Component<CrashGuardProps, CrashGuardState> {
  state: CrashGuardState = { failed: false };

  static getDerivedStateFromError(): CrashGuardState {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    const report = this.props.report ?? reportCrash;
    void report(error, info.componentStack ?? '');
  }

  render() {
    return this.state.failed ? <CrashFailureView /> : this.props.children;
  }
}
