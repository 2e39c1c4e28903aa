import { Component, type ReactNode } from 'react';
import { retryFailedLoads } from '../../core/router/failed-loads';

/**
 * Keeps a page, or a part of one, whose code failed to load (no connection, say) or failed to draw from
 * taking more down: it draws `fallback` (nothing by default; a function of the retry for a fallback that
 * offers one), and tries again when the connection comes back, `retryKey` changes or the fallback retries.
 */
export class RetryBoundary extends Component<
  {
    children: ReactNode;
    fallback?: ReactNode | ((retry: () => void) => ReactNode);
    retryKey?: number;
  },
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
    if (!this.state.failed) return this.props.children;
    const { fallback } = this.props;
    return typeof fallback === 'function' ? fallback(this.retry) : (fallback ?? null);
  }
}
