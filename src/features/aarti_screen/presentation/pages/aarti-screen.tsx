/*
 * Turns the notifier's flat list of songs into rows for a windowed grid. The page works out how
 * many rows there are and gives each a key; the list component asks for a row's tiles by its
 * index, and the page cuts them from the songs. Until a row is measured its height is estimated
 * from the window: at 390 wide, 390 / 2 * 6 / 5 = 234.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useMemo } from 'react';
import { useWatch } from '../../../../core/state/react';
import { CText } from '../../../../ui/components/c-text';
import { ImageCached } from '../../../../ui/components/image-cached';
import { LoadingAnimation } from '../../../../ui/components/loading-animation';
import { WindowedList } from '../../../../ui/components/windowed-list';
import { AppBarWhite } from '../../../commons/presentation/widgets/app-bar-white';
import type { AartiJson } from '../../data/models/aarti-model';
import { AARTILISTPROVIDERR, type AartiListNotifier } from '../provider/aarti-list-notifier';
import './aarti-pages.css';

/** Songs side by side in a row of the grid. */
const COLUMNS = 2;
/** A row's height before it has been measured: a cell is 5 wide to 6 high, half the screen wide. */
const estimateRow = () => ((typeof window === 'undefined' ? 390 : window.innerWidth) / COLUMNS) * (6 / 5);

/**
 * Passes the whole song to the notifier on a tap, which stores the slug before it navigates. A
 * song without a name still gets a tile, with an empty label. The grid keys tiles by id and
 * position, so songs with a missing or repeated id stay distinct.
 */
function SongTile({ song, notifier }: { song: AartiJson; notifier: AartiListNotifier }) {
  return (
    <div role="listitem" className="lu-aarti-grid__cell">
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
    </div>
  );
}

/**
 * The devotional songs ("/aartiListing"): a two-column grid of tiles, drawn as a window of its rows; a tile
 * opens its song.
 */
export function AartiScreen() {
  const notifier = useWatch(AARTILISTPROVIDERR);
  const songs = notifier.songs;
  // Rounded up so an odd last song keeps a row: 5 songs give 3 rows, and row 2 slices positions 4
  // to 6, which yields one tile. No songs give no rows.
  const rowCount = Math.ceil(songs.length / COLUMNS);
  // The row number serves as key because songs stay in reply order. The memo keeps the same array
  // between draws until the row count changes.
  const keys = useMemo(() => Array.from({ length: rowCount }, (_, row) => String(row)), [rowCount]);
  // The page content's own vertical scrolling is switched off below, so the rows have to scroll
  // inside the windowed list.
  return (
    <IonPage>
      <AppBarWhite title="Aarti" height={76} />
      <IonContent scrollY={false}>
        {notifier.isLoading ? (
          <LoadingAnimation />
        ) : (
          <WindowedList
            className="lu-aarti-grid"
            label="Aarti"
            rowClassName="lu-aarti-grid__row"
            rowRole="none"
            keys={keys}
            estimate={estimateRow}
            renderRow={(row) =>
              songs
                .slice(row * COLUMNS, row * COLUMNS + COLUMNS)
                .map((song, i) => (
                  <SongTile key={`${song.id ?? ''}-${row * COLUMNS + i}`} song={song} notifier={notifier} />
                ))
            }
          />
        )}
      </IonContent>
    </IonPage>
  );
}

export default AartiScreen;
