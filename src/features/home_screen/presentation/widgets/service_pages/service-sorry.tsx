import { AppImagePaths } from '../../../../../ui/app-image-paths';
import './service-pages.css';

const images = new AppImagePaths();

/**
 * The sorry picture of an empty or failed list, or of a service the backend did not give, between two gaps
 * of 10; `inset` is the page's margin at the left and right.
 */
export function ServiceSorry({ inset = 0 }: { inset?: number }) {
  return (
    <div className="lu-service-sorry" style={{ paddingInline: inset }}>
      <img src={images.sorrySearch} alt="Nothing to show" />
    </div>
  );
}
