import { AppImagePaths } from '../../../../../ui/app-image-paths';
import './astro-puja-card.css';

const images = new AppImagePaths();

/** The sorry picture of an empty or failed list. */
export function PujaSorry() {
  return (
    <div className="lu-puja-sorry">
      <img src={images.sorrySearch} alt="Nothing to show" />
    </div>
  );
}
