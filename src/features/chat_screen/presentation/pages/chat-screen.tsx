import { useWatch } from '../../../../core/state/react';
import { AstrologerListView } from '../../../call_screen/presentation/widgets/astrologer-list-view';
import { ASTROLOGERLISTCHATPROVIDERR } from '../provider/astrologer-list-chat-notifier';

/** The Chat tab's body: astrologers for chat, with the banners and testimonials the list mixes in. */
export function ChatScreen() {
  const notifier = useWatch(ASTROLOGERLISTCHATPROVIDERR);
  return <AstrologerListView notifier={notifier} isChat />;
}
