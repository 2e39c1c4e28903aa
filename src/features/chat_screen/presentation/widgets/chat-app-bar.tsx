import { DirectoryAppBar } from '../../../call_screen/presentation/widgets/directory-app-bar';

/** The Chat tab's app bar, 60 high. */
export function ChatAppBar() {
  return <DirectoryAppBar title="Chat with Astrologer" height={60} />;
}
