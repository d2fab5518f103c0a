import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

import { LoadFailed } from './navigation/lazyScreen';
import { crashReporting } from './platform/crashReporting';

interface State {
  failed: boolean;
  /** Grows with every "tryAgain", so that the tree below is built afresh. */
  attempt: number;
}

/**
 * The last catch of a drawing error: instead of a blank screen the rider gets a message and a
 * "tryAgain" button, which builds everything below anew; the error goes to crash reporting.
 */
export class RootErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    crashReporting.captureException(error, { where: 'root', componentStack: info.componentStack ?? '' });
  }

  retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    if (this.state.failed) return <LoadFailed onRetry={this.retry} messageKey="systemSomethingWrong" testID="app-error" />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

export default RootErrorBoundary;
