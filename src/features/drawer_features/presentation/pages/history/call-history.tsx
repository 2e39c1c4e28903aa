import { IonContent, IonPage } from '@ionic/react';
import { useWatch } from '../../../../../core/state/react';
import { AppBarWhite } from '../../../../commons/presentation/widgets/app-bar-white';
import { CALLHISTORYPROVIDERR } from '../../provider/history/call-history-notifier';
import { CallHistoryCard } from '../../widgets/history/call-history-card';
import { HistoryListView } from '../../widgets/history/history-list-view';
import '../../widgets/history/history.css';

/** The user's past calls ("/callHistory"), with one player for their recordings. */
export function CallHistory() {
  const notifier = useWatch(CALLHISTORYPROVIDERR);
  const player = notifier.player;
  return (
    <IonPage className="lu-history-page">
      <AppBarWhite title="Call History" onBack={notifier.back} />
      <IonContent scrollY={false}>
        <div className="lu-history-body">
          <HistoryListView
            notifier={notifier}
            label="Calls"
            emptyText="Couldn't find any Call History."
            emptyButton="Talk to Astrologer"
            renderRow={(row) => {
              const selected = player !== null && player.selected === row;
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
        </div>
      </IonContent>
    </IonPage>
  );
}

export default CallHistory;
