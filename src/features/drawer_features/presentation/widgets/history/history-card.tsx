/*
 * Lays out what call and chat history cards have in common, leaving the outer frame to each card.
 * Row values are shown as they arrive, with null turned into empty text, and two separate fields
 * decide the status and amount colours. The picture and trash buttons report to the parent and
 * keep their clicks from reaching the card around them.
 */
import type { ReactNode } from 'react';

import { trash } from 'ionicons/icons';
import { CText } from '../../../../../ui/components/c-text';
import { ImageCached, imageAddress } from '../../../../../ui/components/image-cached';
import { AppColors } from '../../../../../ui/themes/app-colors';
import type { ChatHistoryJson } from '../../../data/models/chat-history-model';
import './history.css';
import { Icon } from '../../../../../ui/components/icon';

const colors = new AppColors();
/**
 * Keeps the words "null" and "undefined" out of the joined strings; a missing rate reads "Call
 * Rate: /min".
 */
const text = (value: string | null | undefined) => value ?? '';

/** The content a call and a chat card share: the call's facts, the astrologer's picture, the amount, the trash. */
export function HistoryCardBody({
  row,
  onProfile,
  onHide,
  children,
}: {
  /**
   * Leaving out the model's two methods lets rows of both kinds fit: CallHistoryCard passes its
   * call row here, ChatHistoryCard its chat row.
   */
  row: Omit<ChatHistoryJson, 'equals' | 'toJson'>;
  onProfile(): void;
  onHide(): void;
  /**
   * Drawn below the main block; the call card puts its player here, and the chat card passes
   * nothing.
   */
  children?: ReactNode;
}) {
  // A case-sensitive search within the text, so "Refund Success" counts as success while "Failed"
  // and a null status do not. The amount's colour ignores this and follows is_debit_credit, which
  // must be exactly true for the success colour.
  const success = (row.status ?? '').includes('Success');
  return (
    <>
      <div className="lu-history-card__main">
        <div className="lu-history-card__facts">
          <CText text={`#${text(row.channel_id)}`} mSize={18} textColor={colors.greyColor} />
          <CText text={text(row.astrologer_name)} mSize={20} mBold />
          <CText text={`${text(row.created_date)} ${text(row.created_time)}`} mSize={16} />
          <span data-testid="history-status">
            <CText
              text={text(row.status)}
              mSize={16}
              textColor={success ? colors.successColor : colors.secondaryColor}
            />
          </span>
          <CText
            text={`Call Rate: ${text(row.astrologer_rate)}/min`}
            mSize={16}
            textColor={colors.greyColor}
          />
          <CText text={`Duration: ${text(row.call_duration)} min`} mSize={16} textColor={colors.greyColor} />
          <div className="lu-history-card__type">
            <CText text="Type: " mSize={16} textColor={colors.greyColor} inline />
            <CText text={text(row.call_type)} mSize={16} textColor={colors.accentColor} inline />
          </div>
        </div>
        <div className="lu-history-card__side">
          <button
            type="button"
            className="lu-history-card__picture"
            aria-label={`Open ${text(row.astrologer_name)}`}
            onClick={(event) => {
              // The chat card is itself clickable around this body; without this, a click on the
              // picture would also open the transcript.
              event.stopPropagation();
              onProfile();
            }}
          >
            {imageAddress(row.astrologer_image) === null ? null : (
              <ImageCached address={row.astrologer_image} circular={45} height={90} />
            )}
          </button>
          <span data-testid="history-amount">
            <CText
              text={text(row.actual_amount)}
              mSize={20}
              textColor={row.is_debit_credit === true ? colors.successColor : colors.secondaryColor}
            />
          </span>
        </div>
        <button
          type="button"
          className="lu-history-card__trash"
          aria-label="Delete"
          onClick={(event) => {
            // Likewise, hiding a chat would otherwise open it as well.
            event.stopPropagation();
            onHide();
          }}
        >
          <Icon icon={trash} style={{ fontSize: 20, color: colors.secondaryColor.css }} />
        </button>
      </div>
      {children}
    </>
  );
}
