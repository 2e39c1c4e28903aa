/*
 * Centres Ionic's circular spinner in a flex box as large as its parent, which needs a definite
 * height for the spinner to sit in the vertical middle.
 */
import { IonSpinner } from '@ionic/react';
import { AppColors } from '../themes/app-colors';

/** A circular progress indicator in the brand colour, centred. */
export function LoadingWidget() {
  return (
    <div
      className="lu-loading-widget"
      role="progressbar"
      aria-label="Loading"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      <IonSpinner name="circular" style={{ color: new AppColors().primaryColor.css }} />
    </div>
  );
}
