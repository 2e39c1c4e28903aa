import { IonContent, IonPage } from '@ionic/react';
import { useWatch } from '../../../../core/state/react';
import { CText } from '../../../../ui/components/c-text';
import { ImageCached } from '../../../../ui/components/image-cached';
import { LoadingAnimation } from '../../../../ui/components/loading-animation';
import { AppBarWhite } from '../../../commons/presentation/widgets/app-bar-white';
import { AARTILISTPROVIDERR } from '../provider/aarti-list-notifier';
import './aarti-pages.css';

/** The devotional songs ("/aartiListing"): a two-column grid of tiles; a tile opens its song. */
export function AartiScreen() {
  const notifier = useWatch(AARTILISTPROVIDERR);
  return (
    <IonPage>
      <AppBarWhite title="Aarti" height={76} />
      <IonContent>
        {notifier.isLoading ? (
          <LoadingAnimation />
        ) : (
          <ul className="lu-aarti-grid" aria-label="Aarti">
            {notifier.songs.map((song, index) => (
              <li key={`${song.id ?? ''}-${index}`} className="lu-aarti-grid__cell">
                <button
                  type="button"
                  className="lu-aarti-tile"
                  aria-label={song.name ?? ''}
                  onClick={() => notifier.openSong(song)}
                >
                  <div className="lu-aarti-tile__banner">
                    <ImageCached address={song.banner ?? ''} circular={3} />
                  </div>
                  <div style={{ height: 1, flex: 'none' }} />
                  <div className="lu-aarti-tile__divider" />
                  <div className="lu-aarti-tile__name">
                    <CText text={song.name ?? ''} mSize={16} textAlign="center" maxLines={2} />
                  </div>
                </button>
              </li>
            ))}
          </ul>
        )}
      </IonContent>
    </IonPage>
  );
}

export default AartiScreen;
