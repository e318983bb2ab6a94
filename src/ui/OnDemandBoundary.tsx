import { Component, Suspense, type ReactNode } from 'react';

import { LoadFailure } from './LoadFailure';
import { Loading } from './Loading';

type BoundaryState = { failed: boolean };

/** A part that could not be drawn (its code did not arrive) says so and offers to try again. */
class FailureBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  render() {
    if (this.state.failed) {
      return <LoadFailure onRetry={() => this.setState({ failed: false })} />;
    }
    return this.props.children;
  }
}

/**
 * Around every screen, and every part of one that is loaded on demand: the loading picture while
 * its code is on its way (the browser fetches such code when first needed), a retry when it
 * failed, so that one part's trouble never takes the app down.
 */
export function OnDemandBoundary({ children }: { children: ReactNode }) {
  return (
    <FailureBoundary>
      <Suspense fallback={<Loading />}>{children}</Suspense>
    </FailureBoundary>
  );
}
