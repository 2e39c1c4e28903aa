import { closeCircleOutline } from 'ionicons/icons';
import { useContainer, useWatch } from '../../../../core/state/react';
import { AppImagePaths } from '../../../../ui/app-image-paths';
import { CText } from '../../../../ui/components/c-text';
import { showCustomBottomSheetWithoutHeader } from '../../../../ui/components/custom-bottom-sheet';
import { ImageCached } from '../../../../ui/components/image-cached';
import { LottieAnimation } from '../../../../ui/components/lottie-animation';
import { AppColors } from '../../../../ui/themes/app-colors';
import { callInitiateProvider } from '../../../commons/providers/data-provider';
import { CALLCONNECTINGPROVIDERR, type CallView } from '../provider/call-connecting-notifier';
import './call-status-sheet.css';
import { IconImage } from '../../../../ui/components/icon-image';

const colors = new AppColors();

/** The code the request sheet's state is kept under. */
const REQUEST_SHEET_CODE = 100;

/** The sheet right after a call request: the backend's three lines about the call of this channel being placed. */
export function CallConnectingSheet({ callId }: { callId: string }) {
  const status = useWatch(CALLCONNECTINGPROVIDERR({ code: REQUEST_SHEET_CODE, callId })).lastStatus;
  return (
    <div className="lu-call-request">
      <span style={{ flex: 2 }} />
      <LottieAnimation path={new AppImagePaths().callLoaderAnimation} height={80} repeat />
      <CText text={status?.msg_1 ?? ''} mBold mSize={20} textAlign="center" />
      <CText text={status?.msg_2 ?? ''} mSize={18} textColor={colors.greyColor} textAlign="center" />
      <CText text={status?.msg_3 ?? ''} mBold mSize={18} textAlign="center" />
      <span className="lu-call-request__end" />
    </div>
  );
}

/** Opens the request sheet for the call of this channel; resolves when it closes, however it closes. */
export function showCallConnectingSheet(callId: string): Promise<unknown> {
  return showCustomBottomSheetWithoutHeader({
    child: <CallConnectingSheet callId={callId} />,
    height: 250,
    title: 'Call Request Send',
  });
}

/**
 * The dashboard's banner of a call in progress: the astrologer, the backend's status and line, a close. It
 * follows the call requested in this run (`callId`), else the call of the signed-in user's profile.
 */
export function CallStatusSheet({ code, callId }: CallView) {
  const container = useContainer();
  const notifier = useWatch(CALLCONNECTINGPROVIDERR({ code, callId }));
  const status = notifier.lastStatus;
  return (
    <section className="lu-call-status" aria-label="Call status">
      <span className="lu-call-status__photo">
        {notifier.astrologerImage ? (
          <ImageCached address={notifier.astrologerImage} circular={30} height={60} />
        ) : null}
      </span>
      <div className="lu-call-status__texts">
        <CText text={notifier.astrologerName} mBold mSize={16} maxLines={1} />
        <CText text={status?.status ?? ''} mSize={16} textColor={colors.successColor} />
        <CText text={status?.message ?? ''} mSize={16} />
      </div>
      <button
        type="button"
        className="lu-call-status__close"
        aria-label="Close call status"
        onClick={() => container.write(callInitiateProvider, 0)}
      >
        <IconImage icon={closeCircleOutline} color="#c1272d" size={30} />
      </button>
    </section>
  );
}
