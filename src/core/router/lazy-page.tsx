import { IonContent, IonPage } from '@ionic/react';
import { Component, lazy, useEffect, type ComponentType, type ReactNode } from 'react';
import { CText } from '../../ui/components/c-text';
import { RIPPLE_CLASS } from '../../ui/components/ripple';
import './lazy-page.css';

/** A page (or a part of one) whose code loads on first show, or earlier through `preload`. */
export type LazyPageComponent<P extends object = object> = ComponentType<P> & { preload(): Promise<void> };

/** How each lazy page whose load failed starts over. */
const failedLoads = new Set<() => void>();

/**
 * Lets every lazy page whose code failed to load try again when it is next drawn; a boundary that offers
 * to try again calls it before drawing its children again.
 */
export function retryFailedLoads(): void {
  const renewals = [...failedLoads];
  failedLoads.clear();
  for (const renew of renewals) renew();
}

/**
 * A page whose code loads when it is first shown. A load that fails (no connection, say) reaches the error
 * boundary around it, and is tried again once `retryFailedLoads` is called (the boundary's retry) instead
 * of staying failed; it is not tried again by itself, which would ask for the code over and over while the
 * connection is down. Code fetched beforehand by `preload` draws at once, without a frame of nothing while
 * it would otherwise suspend. Works as well for a part of a page that takes props.
 */
export function lazyPage<P extends object = object>(
  load: () => Promise<ComponentType<P>>,
): LazyPageComponent<P> {
  type Module = { default: ComponentType<P> };
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<Module> | null = null;
  const renew = () => {
    Loaded = lazy(start);
  };
  const fetchPage = () =>
    (pending ??= load().then(
      (component) => {
        loaded = component;
        // A preload that succeeds after a failed show: the next show draws the code.
        if (failedLoads.delete(renew)) renew();
        return { default: component };
      },
      (error: unknown) => {
        pending = null;
        failedLoads.add(renew);
        throw error;
      },
    ));
  // A thenable that answers at once lets React draw already-fetched code without suspending.
  const start = (): Promise<Module> => {
    const ready = loaded;
    return ready
      ? ({ then: (resolve: (module: Module) => void) => resolve({ default: ready }) } as Promise<Module>)
      : fetchPage();
  };
  let Loaded = lazy(start);
  function LazyPage(props: P) {
    return <Loaded {...props} />;
  }
  LazyPage.preload = () =>
    fetchPage().then(
      () => undefined,
      () => undefined,
    );
  return LazyPage;
}

function LoadFailedPage({ retry }: { retry: () => void }) {
  // Coming back online is a good moment to try again.
  useEffect(() => {
    window.addEventListener('online', retry);
    return () => window.removeEventListener('online', retry);
  }, [retry]);
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <div
          role="alert"
          style={{ display: 'grid', gap: 16, paddingTop: 64, justifyItems: 'center', textAlign: 'center' }}
        >
          <CText text="This page could not be loaded." mBold mSize={20} textAlign="center" />
          <CText text="Please check your internet connection." mSize={16} textAlign="center" />
          <button type="button" className={`lu-retry-button ${RIPPLE_CLASS}`} onClick={retry}>
            Try again
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}

/** Keeps a page that failed to load (or to draw) from taking the app down: it offers to try again. */
export class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  retry = () => {
    retryFailedLoads();
    this.setState({ failed: false });
  };

  render() {
    return this.state.failed ? <LoadFailedPage retry={this.retry} /> : this.props.children;
  }
}
