import { ParseDataFailure } from '../../../../../core/utils/failure';
import { audioPlayersProvider, type AudioPlayers } from '../../../../../platform/audio-player/audio-player';
import { CleverTapAnalysis } from '../../../../commons/data/datasources/clever-tap-analysis';
import type { ApiDataRepo } from '../../../../commons/data/repositories/api-data-repo';
import { failureProvider } from '../../../../commons/providers/failure-provider';
import type { CallHistoryJson } from '../../../data/models/call-history-model';
import { HistoryNotifierBase, historyProvider, type HistoryDeps } from './history-notifier-base';
import { RecordingPlayer } from './recording-player';

export interface CallHistoryDeps extends HistoryDeps {
  apiDataRepo: Pick<ApiDataRepo, 'hideServiceHistoryDataApi' | 'callHistoryDataApi'>;
  players: AudioPlayers;
}

/**
 * The call history: its pages, and one player for the recordings. The player is made once the first page
 * is applied; its selection is the row itself, so hiding another row leaves it where it is.
 */
export class CallHistoryNotifier extends HistoryNotifierBase<CallHistoryJson> {
  player: RecordingPlayer<CallHistoryJson> | null = null;

  constructor(private readonly callDeps: CallHistoryDeps) {
    super(
      callDeps,
      { event: 'call_history', cardLocation: 'Call History Card', tab: 1, showsLoader: true },
      (page) => callDeps.apiDataRepo.callHistoryDataApi(page, callDeps.userCredential.token),
    );
  }

  protected override onFirstPage(): void {
    this.player = new RecordingPlayer<CallHistoryJson>(this.callDeps.players.create(), {
      clearOnStop: false,
      onChange: () => this.notifyListeners(),
      onFailure: (message) => this.deps.container.write(failureProvider, new ParseDataFailure(message)),
      onLoad: () => void CleverTapAnalysis.pushEvent('Call History Play Button', {}),
    });
  }

  /** Toggles the row's recording, or loads and plays it. */
  setPlaying = (row: CallHistoryJson): void => {
    this.player?.setPlaying(row, row.recording_url);
  };

  onSlide = (value: number): void => {
    this.player?.onSlide(value);
  };

  protected override beforeHide(row: CallHistoryJson): void {
    if (this.player?.selected === row && this.player.isPlaying) this.player.pause();
  }

  protected override afterHide(row: CallHistoryJson): void {
    if (this.player?.selected === row) this.player.release();
  }

  /** Back: the recording stops and the page closes (before the first page too). */
  back = (): void => {
    this.player?.stop();
    void this.deps.navigator.pop();
  };

  override dispose(): void {
    this.player?.dispose();
    super.dispose();
  }
}

/** The call history page's notifier, one per visit. */
export const CALLHISTORYPROVIDERR = historyProvider(
  'CALLHISTORYPROVIDERR',
  (deps, ref) => new CallHistoryNotifier({ ...deps, players: ref.read(audioPlayersProvider) }),
);
