import { Component, type ReactNode } from 'react';
import { retryFailedLoads } from '../../core/router/lazy-page';

/**
 * Keeps a part of a page whose code failed to load (no connection, say) from taking the page down: it draws
 * `fallback` (nothing by default), and tries again when the connection comes back or `retryKey` changes.
 */
export class QuietRetryBoundary extends Component<
  { children: ReactNode; fallback?: ReactNode; retryKey?: number },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidMount() {
    window.addEventListener('online', this.retry);
  }

  componentDidUpdate(previous: { retryKey?: number }) {
    if (previous.retryKey !== this.props.retryKey) this.retry();
  }

  componentWillUnmount() {
    window.removeEventListener('online', this.retry);
  }

  retry = () => {
    if (!this.state.failed) return;
    retryFailedLoads();
    this.setState({ failed: false });
  };

  render() {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
