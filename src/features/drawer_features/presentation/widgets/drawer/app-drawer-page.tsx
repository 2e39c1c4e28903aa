/*
 * Draws the side drawer and carries out what is tapped in it. The menu is a list of entries, each
 * of which either opens an app route, opens a web page or shares the app, and one tap handler
 * tells them apart by the property they carry. Route entries and the picture close the drawer
 * first and then pass through the sign-in gate. The user provider supplies the picture and the
 * sign-in flag, while drawerSettings supplies addresses and phone values. Each action reports its
 * analytics event before doing its work.
 */
import { useEffect, useReducer } from 'react';
import { appNavigatorProvider } from '../../../../../core/router/app-navigator';
import { ROUTES, type RoutePath } from '../../../../../core/router/route-table';
import { useContainer, useWatch } from '../../../../../core/state/react';
import { AppImagePaths } from '../../../../../ui/app-image-paths';
import { CText } from '../../../../../ui/components/c-text';
import { imageAddress } from '../../../../../ui/components/image-cached';
import { AppColors } from '../../../../../ui/themes/app-colors';
import { CleverTapAnalysis } from '../../../../commons/data/datasources/clever-tap-analysis';
import { sessionUserProvider } from '../../../../commons/providers/session-state';
import { userCredentialProvider } from '../../../../commons/providers/user-credential';
import { useDashboardScaffold } from '../../../../commons/providers/dashboard-scaffold';
import { SignInGate } from '../../../../commons/providers/sign-in-gate';
import { drawerSettings, shareContent } from './drawer-settings';
import { DrawerTile } from './drawer-tile';
import './app-drawer-page.css';

/**
 * The label is the shown text and also the React key, so it must be unique in the list. The event
 * is the analytics name and may differ from it: "About US" reports "About Us". Exactly one of
 * route, page or share is expected, and tap picks the action by which one is present.
 */
type Entry = { label: string; icon: string; event: string } & (
  { route: RoutePath } | { page: 'terms' | 'about' } | { share: true }
);

/**
 * The array's order is the order on screen.
 */
function entries(paths: AppImagePaths): readonly Entry[] {
  return [
    { label: 'Profile', icon: paths.userIcon, event: 'Profile', route: ROUTES.editProfile },
    { label: 'My Wallet', icon: paths.walletIcon, event: 'My Wallet', route: ROUTES.myWallet },
    { label: 'My Question', icon: paths.askIcon, event: 'My Question', route: ROUTES.myQuestion },
    { label: 'My Report', icon: paths.reportIcon, event: 'My Report', route: ROUTES.myReport },
    { label: 'My Puja', icon: paths.pujaIcon, event: 'My Puja', route: ROUTES.myPooja },
    {
      label: 'Transaction History',
      icon: paths.transactionIcon,
      event: 'Transaction History',
      route: ROUTES.transactionHistory,
    },
    {
      label: 'Call History',
      icon: paths.callTransactionIcon,
      event: 'Call History',
      route: ROUTES.callHistory,
    },
    {
      label: 'Chat History',
      icon: paths.chatTransactionIcon,
      event: 'Chat History',
      route: ROUTES.chatHistory,
    },
    {
      label: 'Terms And Conditions',
      icon: paths.termAndconditionIcon,
      event: 'Terms & Conditions',
      page: 'terms',
    },
    { label: 'Share the App', icon: paths.shareAppIcon, event: 'Share the App', share: true },
    { label: 'About US', icon: paths.aboutUsIcon, event: 'About Us', page: 'about' },
  ];
}

/**
 * With noopener the opened page gets no window.opener handle back to the app.
 */
function openExternal(address: string) {
  window.open(address, '_blank', 'noopener');
}

function shareTheApp() {
  const { text, subject } = shareContent(drawerSettings.shareLink);
  // The share sheet's outcome is not used. A browser without one gets the text on the clipboard instead.
  const shared =
    typeof navigator.share === 'function'
      ? navigator.share({ text, title: subject })
      : navigator.clipboard?.writeText(text);
  // Promise.resolve also covers a browser with neither share nor clipboard, where shared is
  // undefined. The empty catch keeps a refusal, such as the user dismissing the share sheet, from
  // becoming an unhandled rejection.
  void Promise.resolve(shared).catch(() => {});
}

/** The user's picture address, or the default picture when they have none. */
function pictureOf(image: unknown): string {
  // Two cases end at the default: a value that is not a string, and a string for which
  // imageAddress gives null.
  return (typeof image === 'string' ? imageAddress(image) : null) ?? drawerSettings.defaultPicture;
}

function callCustomerCare() {
  // The setting is already stripped to digits and plus signs, so "+91 1800-120-3003" is dialled as
  // tel:+9118001203003. Using _self hands the link over without leaving an empty tab behind.
  window.open(`tel:${drawerSettings.customerCarePhone}`, '_self');
}

/**
 * The session notifies only for some of its changes (a start-up load that finds a signed-in user does not), so the
 * drawer draws itself afresh each time it opens and shows the session as it is now.
 */
function useRedrawOnOpen() {
  // The count itself is never read; it only has to change, because React skips a redraw when the
  // state stays the same. The event passed in as the action is ignored.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // Listens on the document because the menu that sends this event is outside this component.
    // React keeps redraw the same function for the component's life, so the clean-up removes
    // exactly the listener added here.
    document.addEventListener('ionWillOpen', redraw);
    return () => document.removeEventListener('ionWillOpen', redraw);
  }, []);
}

/** The dashboard's side drawer: the user's picture, their pages, sharing, customer care and, signed in, logout. */
export function AppDrawerPage() {
  const container = useContainer();
  const user = useWatch(userCredentialProvider);
  // The profile and the sign-in flag are announced by the session's user record.
  useWatch(sessionUserProvider);
  useRedrawOnOpen();
  const scaffold = useDashboardScaffold();
  const colors = new AppColors();
  const paths = new AppImagePaths();

  // The order matters: the event is reported, the drawer finishes closing, and only then is the
  // route pushed. The push goes through SignInGate rather than straight to the navigator, so every
  // route opened from here meets the same check.
  const routeAction = async (event: string, route: RoutePath) => {
    CleverTapAnalysis.drawerService(event);
    await scaffold.closeDrawer();
    await SignInGate.of(user, container).drawerPush(route);
  };

  // Unlike routeAction, this does not wait for the drawer to close before sharing or opening a
  // page. Browsers may refuse a share sheet or a new window that is not asked for soon after a
  // user's tap, and waiting could use up that time.
  const tap = (entry: Entry) => {
    if ('route' in entry) return void routeAction(entry.event, entry.route);
    CleverTapAnalysis.drawerService(entry.event);
    void scaffold.closeDrawer();
    // Route entries have already returned, so an entry without share must have a page.
    if ('share' in entry) shareTheApp();
    else openExternal(entry.page === 'terms' ? drawerSettings.termsPage : drawerSettings.aboutPage);
  };

  // The customer-care button depends on the stripped phone number, not on its display text: a text
  // without a number draws nothing, as there would be nothing to dial.
  return (
    <div className="lu-drawer">
      <div style={{ height: 40, flexShrink: 0 }} />
      <button
        type="button"
        className="lu-drawer__picture"
        aria-label="Profile picture"
        style={{ background: colors.primaryColor.css }}
        onClick={() => void routeAction('Profile Image', ROUTES.editProfile)}
      >
        <span className="lu-drawer__picture-inner" style={{ background: colors.lightGreyColor.css }}>
          <img
            key={pictureOf(user.image)}
            src={pictureOf(user.image)}
            alt=""
            onError={(event) => {
              // Hides the browser's broken-picture mark directly on the element, outside React's
              // state. The img is keyed by its address, so a changed picture gets a new, visible
              // element instead of inheriting this style.
              event.currentTarget.style.visibility = 'hidden';
            }}
          />
        </span>
      </button>
      <div style={{ height: 20, flexShrink: 0 }} />
      <nav className="lu-drawer__list" aria-label="Menu">
        {entries(paths).map((entry) => (
          <DrawerTile key={entry.label} icon={entry.icon} label={entry.label} onTap={() => tap(entry)} />
        ))}
        <div style={{ height: 20 }} />
      </nav>
      {drawerSettings.customerCarePhone ? (
        <button
          type="button"
          className="lu-drawer__care"
          onClick={() => {
            // The drawer is not closed for a call.
            CleverTapAnalysis.drawerService('Customer Care');
            callCustomerCare();
          }}
        >
          <CText text="Help & Support" mSize={16} textAlign="center" />
          <CText
            text={drawerSettings.customerCarePhoneText}
            mSize={16}
            textColor={colors.blueColor}
            textAlign="center"
          />
          <CText text="(10AM-7PM)" mSize={14} textColor={colors.greyColor} textAlign="center" />
        </button>
      ) : null}
      {user.isLoggedIn ? (
        <>
          <hr className="lu-drawer__divider" />
          <button
            type="button"
            className="lu-drawer__logout"
            onClick={() => {
              CleverTapAnalysis.drawerService('Logout');
              // Logout chooses where to go and hands back the path; the navigator is looked up
              // only at that moment.
              void user.Logout((path) => void container.read(appNavigatorProvider).go(path));
            }}
          >
            <img src={paths.passwordIcon} alt="" height={30} />
            <CText text="Logout" mSize={24} weight={600} />
          </button>
        </>
      ) : null}
    </div>
  );
}
