import type { ReactNode } from 'react';
import { Component } from 'react';

type Props = { children: ReactNode; fallback: ReactNode };

/**
 * Draws `fallback` in place of its children once one of them has thrown while drawing, so the
 * failure ends here instead of taking the whole app down. The error is not hidden: React
 * reports every error a boundary catches to the console, as before.
 */
export class FailureBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
