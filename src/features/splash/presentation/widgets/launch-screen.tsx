/*
 * Draws the app's own launch screen: logo, one random mantra and a spinner. The picture and the
 * mantra are chosen when the component mounts and kept in state, so they stay put while it is
 * shown.
 */
import { IonSpinner } from '@ionic/react';
import { useState } from 'react';
import { CText } from '../../../../ui/components/c-text';
import { Color } from '../../../../ui/themes/color';
import { launchLogo } from './launch-logo';
import './launch-screen.css';

export const mantras = [
  'ॐ नमः शिवाय।',
  'ॐ गण गणपतये नमः।',
  'ॐ श्री महालक्ष्म्यै नमः।',
  'ॐ श्री हनुमते नमः।',
  'ॐ श्री दुर्गायै नमः।',
  'ॐ विष्णवे नमः।',
  'ॐ श्री सरस्वत्यै नमः।',
] as const;

const GREY = new Color(0xff757575);

/** One of the mantras, drawn uniformly. */
export function _showRandomMantra(random: () => number = Math.random): string {
  // A draw of 0.5 gives 3.5, so index 3. Math.random stays below 1, but a passed-in source that
  // returns exactly 1 would give 7, which the minimum brings back to the last index, 6.
  return mantras[Math.min(mantras.length - 1, Math.floor(random() * mantras.length))];
}

/** The launch screen: the logo, a mantra drawn once, and a progress indicator. */
export function LaunchScreen() {
  // The function form runs on mount and not on later renders; a direct call in the body would
  // change the mantra with each render.
  const [mantra] = useState(() => _showRandomMantra());
  const [logo] = useState(() => launchLogo());
  return (
    <div className="lu-launch" data-testid="launch-screen">
      <div style={{ flex: 5 }} />
      <img className="lu-launch__logo" src={logo} alt="Lumora" height={240} />
      <div style={{ flex: 3 }} />
      <div className="lu-launch__mantra">
        <CText text={`"${mantra}"`} mBold mSize={24} weight={400} textColor={GREY} textAlign="center" />
      </div>
      <div style={{ height: 10 }} />
      <div className="lu-launch__progress">
        <IonSpinner name="circular" aria-label="Loading" />
      </div>
      <div style={{ height: 20 }} />
    </div>
  );
}
