/*
 * Plays chats in the room from its opening to the review, including reloads, failures and presses
 * of back at awkward moments. The consultation helpers open a room, the `backend` fixture steers
 * the other side, and the results are read from the message log, the clock, the dialogs and the
 * requests. `watchChat` and `backAt` have to be set up before the room opens, or they miss what
 * they wait for. A chat that ends shows the review first and "Chat Finished" after it, whichever
 * side ended it.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { GREETING } from '../local-backend/chat-room';
import { hurry } from './app-clock';
import { openRoom, openRoomAtOnce, openTabSignedIn } from './consultation-helpers';
import { test, expect } from './fixtures';

// A whole chat takes a while: the astrologer answers after 1 s each.
test.describe.configure({ timeout: 90_000 });

/** A picture of our own artwork. */
const png = () => readFileSync(resolve(import.meta.dirname, '../public/assets/introscreen/rocket.png'));

/**
 * Messages are looked up inside the log, so the same text in the input or in a dialog does not
 * count.
 */
const messages = (page: Page) => page.getByRole('log', { name: 'Messages' });

test('a whole chat: summary, answers, a voice note, pictures both ways, the end and the review', async ({
  page,
  backend,
}) => {
  const astrologer = await openRoomAtOnce(page, backend);
  await expect(page.locator('.lu-chat-room__bar').getByText(astrologer.name, { exact: true })).toBeVisible();
  await expect(messages(page).getByText(/^Name: Meera/)).toBeVisible();
  await expect(messages(page).getByText(GREETING)).toBeVisible({ timeout: 10_000 });
  // Accepts one to nine seconds: the clock has left zero, and the room has only just opened.
  await expect(page.getByTestId('chat-clock')).toHaveText(/^00:00:0[1-9]$/);

  // A message, masked, and its answer.
  await page.getByLabel('Type a message').fill('call me on 9876543210');
  await page.getByRole('button', { name: 'Send' }).click();
  // The ten-digit number keeps its first and last digit and gets eight stars between them.
  await expect(messages(page).getByText('9********0')).toBeVisible();
  await expect(page.getByLabel('Type a message')).toHaveValue('');
  await expect(messages(page).getByText('Let me look at your chart')).toBeVisible({ timeout: 10_000 });

  // The second answer is a voice note: it plays and stops by itself.
  await page.getByLabel('Type a message').fill('And my career?');
  await page.getByRole('button', { name: 'Send' }).click();
  const voice = messages(page).getByTestId('voice-note');
  await expect(voice).toBeVisible({ timeout: 10_000 });
  await expect(voice.getByText('00:02')).toBeVisible();
  await voice.getByRole('button', { name: 'Play' }).click();
  await expect(voice.getByRole('button', { name: 'Pause' })).toBeVisible();
  // The button turning back to "Play" without a click shows that the note ended by itself; it
  // lasts two seconds, well within the limit.
  await expect(voice.getByRole('button', { name: 'Play' })).toBeVisible({ timeout: 8_000 });

  // The third is a picture, which opens on a page of its own.
  await page.getByLabel('Type a message').fill('Anything else?');
  await page.getByRole('button', { name: 'Send' }).click();
  // The class tells the astrologer's pictures from ours, which carry the same button name and are
  // looked up below under `.lu-msg--own`.
  const theirs = messages(page).locator('.lu-msg--other').getByRole('button', { name: 'Chat picture' });
  await expect(theirs).toBeVisible({ timeout: 10_000 });
  await theirs.click();
  await expect(page.getByRole('dialog', { name: 'Picture' })).toBeVisible();
  await page.getByRole('button', { name: 'Close picture' }).click();
  await expect(page.getByRole('dialog', { name: 'Picture' })).toHaveCount(0);

  // A picture of ours.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'p.png', mimeType: 'image/png', buffer: png() });
  await expect(
    messages(page).locator('.lu-msg--own').getByRole('button', { name: 'Chat picture' }),
  ).toBeVisible({
    timeout: 10_000,
  });

  // The end: "End Chat", "Yes", the review, "Chat Finished".
  await page.getByRole('button', { name: 'End Chat' }).click();
  const sheet = page.getByRole('dialog', { name: 'End Chat' });
  await expect(sheet.getByText('Do you want to End this chat?')).toBeVisible();
  await sheet.getByRole('button', { name: 'Yes' }).click();
  const review = page.getByRole('dialog', { name: 'Review Submit' });
  await expect(review).toBeVisible();
  // The review cannot be sent before stars are given, which the next step does.
  await expect(review.getByRole('button', { name: 'Submit' })).toBeDisabled();
  await review.getByRole('radio', { name: '4 stars' }).click();
  await review.getByPlaceholder('Type your review here...').fill('Very helpful');
  await review.getByRole('button', { name: 'Submit' }).click();
  const finished = page.getByRole('dialog', { name: 'Chat Finished' });
  await expect(finished.getByText(`Your chat with ${astrologer.name} has ended.`)).toBeVisible({
    timeout: 10_000,
  });
  // The result dialog is still open here, so it must outlive the room's page.
  await expect(page).not.toHaveURL(/\/chatDetailScreen$/);
  await finished.getByRole('button', { name: 'Close' }).click();
});

test('the input grows with its lines up to 100, and a double tap on Send sends one message', async ({
  page,
  backend,
}) => {
  // The room's own clock runs in real time here: the messages are ordered by it.
  await backend.chat('ACCEPT', 0);
  await openRoom(page);
  // No answers are wanted: they would add messages and move the log while the input is measured.
  await backend.chatAutoReply(false);
  const input = page.getByLabel('Type a message');
  // `boundingBox` gives null for an element that is not shown; 0 then makes the comparisons below
  // fail instead of throwing.
  const height = async () => (await input.boundingBox())?.height ?? 0;
  const scrollbar = page.getByTestId('input-scrollbar');
  await input.fill('one line');
  const one = await height();
  await expect(scrollbar).toBeHidden();
  await input.fill('one\ntwo\nthree');
  const three = await height();
  await input.fill(Array.from({ length: 8 }, (_, i) => `line ${i + 1}`).join('\n'));
  // Three lines must be more than twice as high as one. It is not a full three times, because the
  // padding around the text does not grow with it.
  expect(three).toBeGreaterThan(one * 2);
  // Eight lines would need more than the limit, so the box stops at exactly 100 pixels and the
  // text scrolls inside it, as the next two checks confirm.
  expect(await height()).toBe(100);
  expect(await input.evaluate((box) => box.scrollHeight > box.clientHeight)).toBe(true);
  await expect(scrollbar).toBeVisible();

  const own = messages(page).locator('.lu-msg--own');
  // One message of ours is there before the test sends any, so a single send must bring the count
  // to two.
  await expect(own).toHaveCount(1);
  const reports: string[] = [];
  // Listening starts here, after that first message has appeared, so the list holds what is sent
  // from now on. `void` drops the value of the expression, as the handler has nothing to return.
  page.on('request', (r) => void (r.url().endsWith('/insert-chat') && reports.push(r.postData() ?? '')));
  await input.fill('Is this a good year?');
  // A double click fires two click events in quick succession; the second must find nothing left
  // to send.
  await page.getByRole('button', { name: 'Send' }).dblclick();
  await expect(own).toHaveCount(2);
  await expect(own.last()).toContainText('Is this a good year?');
  await expect(input).toHaveValue('');
  // Blank space sends nothing either.
  await input.fill('   ');
  await page.getByRole('button', { name: 'Send' }).click();
  // That nothing happens cannot be waited for, so half a second is given in which a wrongly sent
  // message would show up.
  await page.waitForTimeout(500);
  await expect(own).toHaveCount(2);
  // One request in all, so neither the second click nor the blank text reached the backend, even
  // unseen.
  expect(reports).toHaveLength(1);
});

test('the backend ends the chat: the input locks and the review opens', async ({ page, backend }) => {
  await openRoomAtOnce(page, backend);
  await backend.chatAutoReply(false);
  await backend.chatEnd();
  // The next report goes out at 21 s of the room's clock.
  const review = page.getByRole('dialog', { name: 'Review Submit' });
  // The app learns of the end from the reply to a report, so the page's clock is moved on in steps
  // of 5 s; at most five steps pass the 21 s mark. The short 300 ms limit keeps each failed look
  // from costing the full default wait.
  await hurry(page, () => expect(review).toBeVisible({ timeout: 300 }), { stepMs: 5_000 });
  await expect(page.getByLabel('Type a message')).toBeDisabled();
  // Back submits the review as it is; then the result.
  await page.evaluate(() => history.back());
  await expect(page.getByRole('dialog', { name: 'Chat Finished' }).getByText('Duration:')).toBeVisible({
    timeout: 10_000,
  });
  await expect(page).not.toHaveURL(/\/chatDetailScreen$/);
});

test('a room opened from its address, without a chat, goes home, saying the chat has ended', async ({
  page,
  backend: _b,
}) => {
  await openTabSignedIn(page, 'Chat');
  await page.goto('/chatDetailScreen');
  await expect(page).toHaveURL(/\/home$/);
  // Filtered by its text, as other elements with the status role may be on the page.
  await expect(page.getByRole('status').filter({ hasText: 'The chat has ended.' })).toBeVisible();
});

test('an intake form opened from its address goes to the Call tab', async ({ page, backend: _b }) => {
  await openTabSignedIn(page, 'Chat');
  await page.goto('/commonDetailForm');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('tab', { name: 'Call' })).toHaveAttribute('aria-selected', 'true');
});

/** The bodies of the app's "update-chat-status-time" requests, and the intake summaries it reports. */
function watchChat(page: Page) {
  const reports: Record<string, unknown>[] = [];
  const summaries: string[] = [];
  page.on('request', (request) => {
    // Other methods to the same addresses, such as a preflight OPTIONS, carry no report and would
    // spoil the counts.
    if (request.method() !== 'POST') return;
    const body = request.postData() ?? '';
    if (request.url().endsWith('/update-chat-status-time'))
      reports.push(JSON.parse(body) as Record<string, unknown>);
    // The intake summary goes out through the same address as ordinary messages and is told apart
    // by its "Name: Meera" text.
    if (request.url().endsWith('/insert-chat') && body.includes('Name: Meera')) summaries.push(body);
  });
  // The handler goes on filling these arrays after the return, also across a reload, so a test can
  // read them again later.
  return { reports, summaries };
}

test('a reload in a running chat room reopens it: its messages, no second summary, the clock goes on', async ({
  page,
  backend: _b,
}) => {
  // Set up before the room opens, because the summary is sent on opening and the test counts it.
  const { reports, summaries } = watchChat(page);
  const astrologer = await openRoom(page);
  await expect(messages(page).getByText(GREETING)).toBeVisible({ timeout: 10_000 });
  const clock = page.getByTestId('chat-clock');
  await expect(clock).toHaveText('00:00:06', { timeout: 10_000 });
  // The number of reports so far is also the index of the next one. If one was sent before the
  // reload, `before` is 1 and `reports[1]` is the first one after it.
  const before = reports.length;

  await page.reload();
  await expect(page).toHaveURL(/\/chatDetailScreen$/);
  await expect(page.locator('.lu-chat-room__bar').getByText(astrologer.name, { exact: true })).toBeVisible();
  await expect(messages(page).getByText(GREETING)).toBeVisible();
  await expect(messages(page).getByText(/^Name: Meera/)).toHaveCount(1);
  // The first report after the reload carries the time since the room opened, not 0.
  await expect.poll(() => reports.length).toBeGreaterThan(before);
  // An ordinary report has no `status`; its absence shows that the reload neither ended nor
  // restarted the chat.
  expect(reports[before]).not.toHaveProperty('status');
  // The clock had shown six seconds before the reload, so a smaller value would mean that the time
  // was counted from the reload.
  expect(reports[before].remainingTimer).toBeGreaterThanOrEqual(6);
  // Takes the seconds from the clock's text: "00:00:08" splits into three parts, and the last
  // becomes 8. This holds as long as the clock is within its first minute.
  expect(Number((await clock.textContent())?.split(':')[2])).toBeGreaterThanOrEqual(6);
  expect(summaries).toHaveLength(1);

  // The chat goes on: a message, its answer, and back still asks to end.
  await page.getByLabel('Type a message').fill('Are you still there?');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(messages(page).getByText('Let me look at your chart')).toBeVisible({ timeout: 10_000 });
  await page.evaluate(() => history.back());
  await expect(page.getByRole('dialog', { name: 'End Chat' })).toBeVisible();
  expect(summaries).toHaveLength(1);
});

test('a chat that ended during a reload closes on the first report: the review, then "Chat Finished"', async ({
  page,
  backend,
}) => {
  const { reports } = watchChat(page);
  await openRoomAtOnce(page, backend);
  await backend.chatAutoReply(false);
  // The chat is over on the backend before the reload, so the page reopens a room that it still
  // takes for running until its first report is answered.
  await backend.chatEnd();
  await page.reload();
  const review = page.getByRole('dialog', { name: 'Review Submit' });
  await expect(review).toBeVisible({ timeout: 10_000 });
  await expect(page.getByLabel('Type a message')).toBeDisabled();
  await page.evaluate(() => history.back());
  await expect(page.getByRole('dialog', { name: 'Chat Finished' }).getByText('Duration:')).toBeVisible({
    timeout: 10_000,
  });
  await expect(page).not.toHaveURL(/\/chatDetailScreen$/);
  // Reports with the status "end_user" are the app's own request to end; here the backend had
  // already ended the chat, so none may be sent.
  expect(reports.some((body) => body.status === 'end_user')).toBe(false);
});

test('an "End Chat" that fails once keeps the clock running and the page open', async ({ page, backend }) => {
  // Waiting starts before the room opens, because the first report leaves at 1 s and its answer
  // could otherwise be missed.
  const firstReport = page.waitForResponse((response) => response.url().endsWith('/update-chat-status-time'));
  await openRoomAtOnce(page, backend);
  await backend.chatAutoReply(false);
  // After the first report (at 1 s) has been answered, so that the failure meets the end request.
  await firstReport;
  // Applies to the next request to this address. Ordinary reports use the same address, and the
  // one after the first is due only at 21 s, which leaves time for the end request to take the
  // failure.
  await backend.override('update-chat-status-time', { status: 500, body: {}, times: 1 });
  await page.getByRole('button', { name: 'End Chat' }).click();
  await page.getByRole('dialog', { name: 'End Chat' }).getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('dialog', { name: 'End Chat' })).toHaveCount(0);
  const clock = page.getByTestId('chat-clock');
  const before = await clock.textContent();
  // A text that differs from the one just read shows that the clock still runs; it changes once a
  // second, so 3 s are plenty.
  await expect(clock).not.toHaveText(before ?? '', { timeout: 3_000 });
  await expect(page).toHaveURL(/\/chatDetailScreen$/);
  await expect(page.getByLabel('Type a message')).toBeEnabled();
  await expect(page.getByRole('dialog', { name: 'Review Submit' })).toHaveCount(0);
});

/** Presses the browser's back once, in the same moment as the first change of the page that `when` sees. */
async function backAt(page: Page, when: 'dialog closes' | 'dialog goes' | 'address changes') {
  // The function runs in the page at every load, ahead of the page's own scripts, so it must be
  // registered before the room is opened. It is sent to the browser as text and cannot see `when`,
  // which is why that is passed as an argument.
  await page.addInitScript((moment) => {
    let seen = false;
    let fired = false;
    const watch = new MutationObserver(() => {
      const dialog = document.querySelector('[role="dialog"][aria-label="Connecting..."]');
      // Stays true once the dialog has been there; without it, "dialog goes" would fire at the
      // first change of a page that never had the dialog.
      seen ||= dialog !== null;
      // Picks the moment: the dialog carries or sits inside `.is-closing`, the dialog was there
      // and has left, or the address is already the room's. Without a dialog the first test yields
      // undefined, which the loose comparison with null treats as not yet.
      const now =
        moment === 'dialog closes'
          ? dialog?.closest('.is-closing') != null
          : moment === 'dialog goes'
            ? seen && dialog === null
            : location.pathname === '/chatDetailScreen';
      // Further changes follow the first match, and a second `history.back()` would go one step
      // too far.
      if (!now || fired) return;
      fired = true;
      history.back();
    });
    // The body does not exist yet when this script runs, so watching starts once the document is
    // parsed. Attributes are watched too, because the closing of the dialog shows up as a class
    // and not as an added or removed element.
    document.addEventListener('DOMContentLoaded', () =>
      watch.observe(document.body, { subtree: true, childList: true, attributes: true }),
    );
  }, when);
}

// The three moments cover the change from the connecting dialog to the room, in which a press of
// back could meet a history that is still being altered.
for (const when of ['dialog closes', 'dialog goes', 'address changes'] as const) {
  test(`a back as the connecting ${when} asks to end the chat`, async ({ page, backend }) => {
    // Registered ahead of opening the room, so the observer is already watching when the dialog
    // appears.
    await backAt(page, when);
    await openRoomAtOnce(page, backend);
    const sheet = page.getByRole('dialog', { name: 'End Chat' });
    await expect(sheet.getByText('Do you want to End this chat?')).toBeVisible({ timeout: 10_000 });
    // The question alone is not enough: the address must still be the room's, so the early back
    // has not left the page underneath.
    await expect(page).toHaveURL(/\/chatDetailScreen$/);
    // The room goes on, and back still asks.
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(messages(page).getByText(/^Name: Meera/)).toBeVisible();
    // The observer has used up its one press, so this back comes from the test, in a settled room.
    await page.evaluate(() => history.back());
    await expect(sheet.getByText('Do you want to End this chat?')).toBeVisible();
    await expect(page).toHaveURL(/\/chatDetailScreen$/);
  });
}
