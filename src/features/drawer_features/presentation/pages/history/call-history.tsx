/*
 * Lists past calls and lets their recordings share a single player held by the notifier. The
 * player's state is passed to the selected row alone, while the other rows get resting values;
 * taps go back to the notifier with the row.
 */
import { useWatch } from '../../../../../core/state/react';
import { CALLHISTORYPROVIDERR } from '../../provider/history/call-history-notifier';
import { CallHistoryCard } from '../../widgets/history/call-history-card';
import { HistoryPage } from '../../widgets/history/history-list-view';

/** The user's past calls ("/callHistory"), with one player for their recordings. */
export function CallHistory() {
  const notifier = useWatch(CALLHISTORYPROVIDERR);
  const player = notifier.player;
  return (
    <HistoryPage
      title="Call History"
      onBack={notifier.back}
      notifier={notifier}
      label="Calls"
      emptyText="Couldn't find any Call History."
      emptyButton="Talk to Astrologer"
      renderRow={(row) => {
        // Rows are matched by object identity, not by id, so a row read again into a new object no
        // longer counts as selected.
        const selected = player !== null && player.selected === row;
        // An unselected row gets position 0 of 1, which keeps the slider's range from being empty,
        // and a null onSlide.
        return (
          <CallHistoryCard
            row={row}
            playIcon={selected ? (player.isPlaying ? 'pause' : 'resume') : 'play'}
            sliderValue={selected ? player.positionInMilli : 0}
            sliderMax={selected ? player.totalDurationInMilli : 1}
            positionText={selected ? player.positionText : '00'}
            durationText={selected ? player.durationText : '00'}
            onSlide={selected ? notifier.onSlide : null}
            onPlay={() => notifier.setPlaying(row)}
            onHide={() => void notifier.deleteMethod(row)}
            onProfile={() => notifier.openProfile(row)}
          />
        );
      }}
    />
  );
}

export default CallHistory;
