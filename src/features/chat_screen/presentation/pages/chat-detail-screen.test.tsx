/*
 * Drives the chat room through real routing, with a fake backend and an in-memory database, to
 * check what happens to a chat as its page opens, closes, reloads or has nothing to show. `mount`
 * builds the session and logs database watches and warnings; its `openRoom` follows the path from
 * the form into the room. The tests share the browser's history, so those that set a history entry
 * by hand first wait for it to be still, and set it before mounting.
 */
import { IonPage } from '@ionic/react';
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { dotEnv } from '../../../../core/config/dot-env';
import { appNavigator } from '../../../../core/router/app-navigator';
import { renderRoutedPages } from '../../../../core/router/routed-pages.fake';
import { ROUTES } from '../../../../core/router/route-table';
import { imagePickerProvider } from '../../../../platform/image-picker/image-picker';
import { realtimeDbProvider } from '../../../../platform/realtime-db/realtime-db';
import { MemoryRealtimeDb } from '../../../../platform/realtime-db/realtime-db.fake';
import { channelIdProvider } from '../../../commons/providers/data-provider';
import { warningProvider } from '../../../commons/providers/failure-provider';
import { userCredentialProvider } from '../../../commons/providers/user-credential';
import { routedSessions } from '../../../commons/routed-session.fake';
import { setSession } from '../../../commons/session-harness.fake';
import { AstrologerJson } from '../../../call_screen/data/models/astrologer-model';
import { astrologerProvider } from '../../../call_screen/presentation/provider/astrologer-provider';
import { insertChatDataApi } from '../../data/endpoints/insert-chat';
import { updateChatStatusDataApi } from '../../data/endpoints/update-chat-status-time';
import { chatRoomSubject } from '../provider/chat-room-subject';
import { ChatDetailScreen } from './chat-detail-screen';

/**
 * Real time passes here, inside `act`, so that page transitions and pending promises can finish
 * and their redraws are applied.
 */
const settle = (ms = 600) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const picture = new File([new Uint8Array([1])], 'p.jpg', { type: 'image/jpeg' });

const openSession = routedSessions('/chatScreen');
beforeEach(() => dotEnv.loadFromText('INSERT_CHAT=http://backend.test/api/insert-chat\n'));

/**
 * The chat list, the intake form, the room and the dashboard in the app's outlet, over the fake backend
 * (uploads never answer) and a database that logs its watches and holds the records given.
 */
function mount(records: Record<string, unknown> = {}) {
  const db = new MemoryRealtimeDb();
  void db.update(records);
  // Empties the log after seeding, so that a test expecting no updates counts only what the room
  // writes.
  db.updates.length = 0;
  const watches: string[] = [];
  // The bound original is kept before the method is replaced; calling `db.watchOrdered` inside the
  // wrapper would call the wrapper itself again.
  const watchOrdered = db.watchOrdered.bind(db);
  db.watchOrdered = (path, orderBy, onChange) => {
    watches.push(`watch ${path}`);
    const stop = watchOrdered(path, orderBy, onChange);
    return () => {
      watches.push(`stop ${path}`);
      stop();
    };
  };
  // Only a body whose image is a File hangs, which holds an upload open until it is cancelled.
  // Text reports are answered at once, and the status reply says the chat goes on.
  const h = openSession({
    endpoints: { insertChatDataApi, updateChatStatusDataApi },
    routes: {
      'insert-chat': (body) => (body.image instanceof File ? { hang: true } : { body: { result: true } }),
      'update-chat-status-time': () => ({ body: { result: true, endChat: false } }),
    },
    overrides: [
      realtimeDbProvider.overrideWithValue(db),
      imagePickerProvider.overrideWithValue({ pickImage: async () => picture }),
    ],
  });
  // The user id 7 becomes part of the watched path: channel "ch1" with astrologer 42 gives
  // "Group/ch1/7/42".
  setSession(h.container.read(userCredentialProvider), { id: 7, token: 'tok' });
  const bars: string[] = [];
  h.container.listen(warningProvider, (_p, next) => next && bars.push(next.message));
  renderRoutedPages(
    h.container,
    {
      '/chatScreen': <IonPage>list</IonPage>,
      [ROUTES.home]: <IonPage>home</IonPage>,
      [ROUTES.commonDetailForm]: <IonPage>form</IonPage>,
      [ROUTES.chatDetailScreen]: <ChatDetailScreen />,
    },
    { [ROUTES.chatDetailScreen]: chatRoomSubject },
  );
  /** A chat accepted from the form: the form puts the chat into the slots and replaces itself with the room. */
  const openRoom = async (channelId: string, astrologer: AstrologerJson) => {
    // The order matters: the form is on the stack first, then both slots are filled, and only then
    // does the room replace the form, so it opens with the new chat already in place.
    void appNavigator.push(ROUTES.commonDetailForm);
    await settle();
    h.container.write(astrologerProvider, astrologer);
    h.container.write(channelIdProvider, channelId);
    void appNavigator.replace(ROUTES.chatDetailScreen);
    await settle();
  };
  return { h, db, bars, watches, openRoom };
}

/**
 * The outlet can keep pages it has left in the document, marked as hidden, so the selector skips
 * those to find the title of the room on screen.
 */
const shownRoom = () => document.querySelector('.ion-page:not(.ion-page-hidden) .lu-chat-room__title b');

it('the room opened again for the next chat is that chat’s own, and the room left before lets go of its chat', async () => {
  const { watches, openRoom } = mount();
  await settle(300);
  await openRoom('ch1', new AstrologerJson({ id: 42, name: 'Ravi' }));
  expect(shownRoom()).toHaveTextContent('Ravi');
  void appNavigator.popIfOn(ROUTES.chatDetailScreen);
  await settle();
  // The room's entry left the stack: its watch stops then, not at the next opening.
  expect(watches).toEqual(['watch Group/ch1/7/42', 'stop Group/ch1/7/42']);

  await openRoom('ch2', new AstrologerJson({ id: 43, name: 'Meena' }));
  expect(appNavigator.location).toBe(ROUTES.chatDetailScreen);
  expect(shownRoom()).toHaveTextContent('Meena');
  // The whole log is compared, so a second watch on the first chat, or a missing stop, would fail
  // here too.
  expect(watches).toEqual(['watch Group/ch1/7/42', 'stop Group/ch1/7/42', 'watch Group/ch2/7/43']);
}, 15_000);

it('camera and gallery are off while a picture uploads, and on again after its cancel', async () => {
  const { openRoom } = mount();
  await settle(300);
  await openRoom('ch1', new AstrologerJson({ id: 42, name: 'Ravi' }));
  const controls = () => [screen.getByLabelText('Camera'), screen.getByLabelText('Gallery')];
  // The fake picker returns its file without any dialog, so this click leads straight to the
  // upload that never answers.
  fireEvent.click(screen.getByLabelText('Gallery'));
  await settle(50);
  controls().forEach((control) => expect(control).toBeDisabled());
  fireEvent.click(screen.getByLabelText('Cancel upload'));
  await settle(50);
  controls().forEach((control) => expect(control).toBeEnabled());
}, 15_000);

/**
 * Kept at module level because a history step begun in one test can arrive during the next.
 */
let lastMove = 0;
window.addEventListener('popstate', () => (lastMove = Date.now()));

/**
 * Waits until the history has been still for a while: the last test's room steps the history off the copy
 * entry of its back catch as it goes, and a step still on its way would move it off the entry a test sets.
 */
async function historySettled() {
  const start = Date.now();
  // Polls every 25 ms until 150 ms have passed since the later of the start and the last step.
  // With no step at all it still waits 150 ms, as one may be on its way; a step 100 ms after the
  // start extends the wait to about 250 ms.
  while (Date.now() - Math.max(lastMove, start) < 150) await new Promise((r) => setTimeout(r, 25));
}

const FORM = { name: 'Meera', gender: 'Female', dob: '07-Mar-1990', tob: '09:05:00', pob: 'Pune' };

it('a reload of a running room reopens that chat: its messages, no second summary, the clock from its start', async () => {
  const room = 'Group/ch1/7/42';
  // Thirty seconds in the past, so a clock restarted from zero on reload can be told from one that
  // carries on.
  const openedAt = Date.now() - 30_000;
  const consultation = {
    astrologer: new AstrologerJson({ id: 42, name: 'Ravi' }).toJson(),
    isChat: true,
    channelId: 'ch1',
    form: { ...FORM, parter_detail: false },
    openedAt,
  };
  // What the browser's history holds for the room's entry after a reload.
  await historySettled();
  // Set before the mount, so that the entry with the consultation is already there when the
  // routing starts.
  window.history.replaceState(
    { usr: { extra: consultation }, key: 'r1', idx: 0 },
    '',
    ROUTES.chatDetailScreen,
  );
  // The first record comes from user 7 and already holds the form's summary; the second is the
  // astrologer's answer, one second later.
  const { h, db, watches } = mount({
    [`${room}/-a1`]: { from: '7', message: 'Name: Meera\n', date_time: openedAt, type: 'text' },
    [`${room}/-a2`]: { from: '42', message: 'Namaste!', date_time: openedAt + 1000, type: 'text' },
  });
  await settle(1500);
  expect(appNavigator.location).toBe(ROUTES.chatDetailScreen);
  expect(shownRoom()).toHaveTextContent('Ravi');
  expect(watches).toEqual([`watch ${room}`]);
  expect(screen.getAllByTestId('chat-message').map((m) => m.querySelector('p')?.textContent)).toEqual([
    'Name: Meera\n',
    'Namaste!',
  ]);
  // With the summary already among the records, reopening must neither write to the database nor
  // report a text message to the backend.
  expect(db.updates).toEqual([]);
  expect(h.backend.sent().filter((r) => r.endpoint === 'insert-chat')).toEqual([]);
  const [first] = h.backend.sent().filter((r) => r.endpoint === 'update-chat-status-time');
  // A lower bound, since the seconds spent mounting and settling add to the 30.
  expect(first.body.remainingTimer).toBeGreaterThanOrEqual(30);
  // Accepts 30 to 39 seconds, which leaves room for a slow run while still ruling out a clock
  // begun anew.
  expect(screen.getByTestId('chat-clock').textContent).toMatch(/^00:00:3\d$/);
  // Written back where the review reads it.
  expect(h.container.read(channelIdProvider)).toBe('ch1');
}, 15_000);

it('a room with nothing to resume gives way to "/home", saying the chat has ended', async () => {
  await historySettled();
  // The entry has no state and the new session's slots have not been filled, so the room has no
  // chat to take up.
  window.history.replaceState(null, '', ROUTES.chatDetailScreen);
  const { h, bars, watches } = mount();
  await settle(1500);
  expect(appNavigator.location).toBe(ROUTES.home);
  // Home is the only entry left: the room is not kept beneath it, where going back would reach it
  // again.
  expect(appNavigator.stack).toEqual([ROUTES.home]);
  expect(bars).toEqual(['The chat has ended.']);
  expect(watches).toEqual([]);
  // No time report goes out either, as there is no channel to report on.
  expect(h.backend.sent()).toEqual([]);
}, 15_000);
