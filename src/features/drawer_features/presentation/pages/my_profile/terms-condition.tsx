import { IonContent, IonPage } from '@ionic/react';
import './terms-condition.css';

/** The routed terms page: only a placeholder box filling the page, with no bar and no text. */
export function TermsCondition() {
  return (
    <IonPage>
      <IonContent>
        <div className="lu-terms-placeholder" role="img" aria-label="Placeholder">
          <svg viewBox="0 0 100 100" preserveAspectRatio="none" aria-hidden="true">
            <line x1="0" y1="0" x2="100" y2="100" vectorEffect="non-scaling-stroke" />
            <line x1="100" y1="0" x2="0" y2="100" vectorEffect="non-scaling-stroke" />
          </svg>
        </div>
      </IonContent>
    </IonPage>
  );
}
