import React, { Component, Fragment, type ReactNode } from 'react';

import { LoadFailure, type LoadFailurePlace } from './LoadFailure';

interface Props {
  children: ReactNode;
  /** Where the notice stands when the children fail: over the whole screen, or in their place. */
  place: LoadFailurePlace;
  /** Called on "ลองใหม่" before the children are drawn anew, to load again what failed to load. */
  onRetry?: () => void;
}

interface State {
  failed: boolean;
  // Each retry draws the children as new components, with none of the failed ones' state.
  attempt: number;
}

// Catches what its children throw while they are drawn (a screen whose code did not load, a renderer
// that gave up) and shows the failure notice in their place instead of leaving a blank page. A tap on
// "ลองใหม่" draws them again from the start.
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  private readonly retry = (): void => {
    this.props.onRetry?.();
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return <LoadFailure place={this.props.place} onRetry={this.retry} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
