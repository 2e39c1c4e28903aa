import { AppImagePaths } from '../app-image-paths';
import { LottieAnimation } from './lottie-animation';

/** Fills its area with white and plays the loader animation in the middle. */
export function LoadingAnimation() {
  return (
    <div
      className="lu-loading-animation"
      role="progressbar"
      aria-label="Loading"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
        background: '#fff',
      }}
    >
      <LottieAnimation path={new AppImagePaths().loadingAnimation} height={200} repeat />
    </div>
  );
}
