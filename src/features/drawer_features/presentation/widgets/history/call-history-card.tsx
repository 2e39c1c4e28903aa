/*
 * Draws one past call by wrapping the shared history body and, for a recorded call, handing it a
 * player row as children. It holds no playback state: icon, slider position and times come in as
 * props, and taps and slides go out through callbacks. The parent must pass new props for anything
 * to move.
 */
import { pause, play, playCircleOutline } from 'ionicons/icons';
import { CText } from '../../../../../ui/components/c-text';
import { AppColors } from '../../../../../ui/themes/app-colors';
import type { CallHistoryJson } from '../../../data/models/call-history-model';
import { HistoryCardBody } from './history-card';
import { Icon } from '../../../../../ui/components/icon';

const colors = new AppColors();

export interface CallHistoryCardProps {
  row: CallHistoryJson;
  /** The play button's icon: the selected row's state, the plain play icon for the others. */
  playIcon: 'play' | 'pause' | 'resume';
  /**
   * May run past sliderMax; the input gets the smaller of the two, so 61.2 against a maximum of 60
   * is drawn at 60.
   */
  sliderValue: number;
  /**
   * In the same unit as sliderValue; 0 holds the thumb at the start.
   */
  sliderMax: number;
  /**
   * Already formatted by the parent; the card only joins it to durationText with a slash, as in
   * "00/00".
   */
  positionText: string;
  durationText: string;
  /** Moves the recording; none for a row that is not selected (its slider is disabled). */
  onSlide: ((value: number) => void) | null;
  /**
   * One callback serves play, pause and resume, so the parent decides which is meant from its own
   * state.
   */
  onPlay(): void;
  onHide(): void;
  onProfile(): void;
}

/** One past call; a recorded call adds its player row. */
export function CallHistoryCard(props: CallHistoryCardProps) {
  const { row } = props;
  // Resume has its own icon but shares the "Play recording" label with play, as only pause changes
  // the label.
  const icon = props.playIcon === 'pause' ? pause : props.playIcon === 'resume' ? playCircleOutline : play;
  return (
    <div className="lu-history-card" data-testid="call-history-card">
      <HistoryCardBody row={row} onProfile={props.onProfile} onHide={props.onHide}>
        {row.is_recording === true ? (
          <div className="lu-history-card__player">
            <button
              type="button"
              className="lu-history-card__play"
              aria-label={props.playIcon === 'pause' ? 'Pause recording' : 'Play recording'}
              onClick={props.onPlay}
            >
              <Icon icon={icon} style={{ fontSize: 36, color: colors.whiteColor.css }} />
            </button>
            <div className="lu-history-card__track">
              <input
                type="range"
                aria-label="Recording position"
                min={0}
                max={props.sliderMax}
                step="any"
                value={Math.min(props.sliderValue, props.sliderMax)}
                disabled={props.onSlide === null}
                onChange={(event) => props.onSlide?.(Number(event.target.value))}
              />
              <span className="lu-history-card__time" data-testid="recording-time">
                <CText
                  text={`${props.positionText}/${props.durationText}`}
                  mSize={16}
                  textColor={colors.greyColor}
                />
              </span>
            </div>
          </div>
        ) : null}
      </HistoryCardBody>
    </div>
  );
}
