import { DirectoryAppBar } from './directory-app-bar';

/** The Call tab's app bar, 76 high. */
export function CallAppBar() {
  return <DirectoryAppBar title="Talk to Astrologer" height={76} />;
}
