/*
 * Draws a fixed page: an app bar above two animations centred in a column that fills the content
 * area, with scrolling turned off. It watches no provider and keeps no state.
 */
import { IonContent, IonPage } from '@ionic/react';
import { AppImagePaths } from '../../../../ui/app-image-paths';
import { LottieAnimation } from '../../../../ui/components/lottie-animation';
import { AppBarWhite } from '../../../commons/presentation/widgets/app-bar-white';

/** The coming-soon page of the shop ("/astroShoppe"): two animations under the bar, nothing to do. */
export function AstroShoppe() {
  const paths = new AppImagePaths();
  return (
    <IonPage>
      <AppBarWhite title="Video Call with Astrologer" height={76} />
      <IonContent scrollY={false}>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            height: '100%',
          }}
        >
          <LottieAnimation path={paths.busyAnimation} />
          <LottieAnimation path={paths.comingSoonAnimation} />
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * The component is exported by name and as default, so it also suits a loader such as React.lazy,
 * which expects a default export.
 */
export default AstroShoppe;
