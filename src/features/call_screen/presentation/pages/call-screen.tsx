import { useWatch } from '../../../../core/state/react';
import { ASTROLOGERLISTPROVIDERR } from '../provider/astrologer-list-notifier';
import { AstrologerListView } from '../widgets/astrologer-list-view';

/** The Call tab's body: astrologers who take phone calls, as cards in call mode. */
export function CallScreen() {
  const notifier = useWatch(ASTROLOGERLISTPROVIDERR);
  return <AstrologerListView notifier={notifier} isChat={false} />;
}
