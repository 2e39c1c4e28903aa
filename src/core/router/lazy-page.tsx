import { IonContent, IonPage } from '@ionic/react';
import { lazy, type ComponentType, type ReactNode } from 'react';
import { CText } from '../../ui/components/c-text';
import { RetryBoundary } from '../../ui/components/retry-boundary';
import { RIPPLE_CLASS } from '../../ui/components/ripple';
import { addFailedLoad, dropFailedLoad } from './failed-loads';
import './lazy-page.css';

/** A page (or a part of one) whose code loads on first show, or earlier through `preload`. */
export type LazyPageComponent<P extends object = object> = ComponentType<P> & { preload(): Promise<void> };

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
        if (dropFailedLoad(renew)) renew();
        return { default: component };
      },
      (error: unknown) => {
        pending = null;
        addFailedLoad(renew);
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

/**
 * Keeps a page that failed to load (or to draw) from taking the app down: it offers to try again, and tries
 * by itself when the connection comes back.
 */
export function PageErrorBoundary({ children }: { children: ReactNode }) {
  return <RetryBoundary fallback={(retry) => <LoadFailedPage retry={retry} />}>{children}</RetryBoundary>;
}
