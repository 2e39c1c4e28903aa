import { IonSpinner } from '@ionic/react';
import { useState } from 'react';
import { AppImagePaths } from '../../../../../ui/app-image-paths';
import { imageAddress } from '../../../../../ui/components/image-cached';
import { KundliHeading } from './kundli-heading';

/**
 * One chart picture from the reply's address, drawn as an image (so nothing inside the SVG runs): a spinner
 * until it has loaded, the error picture when it cannot load or the address is not one a picture may come
 * from.
 */
function ChartImage({ title, address }: { title: string; address: string | null }) {
  const src = imageAddress(address);
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>(src === null ? 'failed' : 'loading');
  if (status === 'failed' || src === null) {
    return (
      <img
        className="lu-kundli__chart lu-kundli__chart--failed"
        src={new AppImagePaths().logo}
        alt={`${title} could not be loaded`}
      />
    );
  }
  return (
    <div className="lu-kundli__chart-box">
      {status === 'loading' ? <IonSpinner aria-label={`Loading ${title}`} /> : null}
      <img
        className="lu-kundli__chart"
        src={src}
        alt={title}
        referrerPolicy="no-referrer"
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
        style={status === 'loaded' ? undefined : { position: 'absolute', opacity: 0 }}
      />
    </div>
  );
}

/** The "Charts" tab: the lagna chart and the navamsha chart. */
export function ChartView({
  laganChart,
  navamanshaChart,
}: {
  laganChart: string | null;
  navamanshaChart: string | null;
}) {
  return (
    <div className="lu-kundli__scroll">
      <KundliHeading text="Lagan Chart" />
      <ChartImage key={`lagan-${laganChart ?? ''}`} title="Lagan Chart" address={laganChart} />
      <KundliHeading text="Navamansha Chart" />
      <ChartImage
        key={`navamansha-${navamanshaChart ?? ''}`}
        title="Navamansha Chart"
        address={navamanshaChart}
      />
    </div>
  );
}
