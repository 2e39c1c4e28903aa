/*
 * Drives the intake form through the router, the providers and a scripted backend, and compares
 * what the form shows with what is sent. A shared mount opens a session, renders the chat list and
 * the form as routes, and returns a helper that opens the form for a given astrologer. The tests
 * then cover reopening the form for someone else, reloading while a chat request waits, and
 * changing choices on a complete form. Navigation and submits run asynchronously, so the tests
 * settle the pages before they look at the outcome.
 */
import { IonPage } from '@ionic/react';
import { fireEvent, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { appNavigator } from '../../../../core/router/app-navigator';
import { ROUTES } from '../../../../core/router/route-table';
import {
  leaveRoutedPages,
  renderRoutedPages,
  settlePages as settle,
} from '../../../../core/router/routed-pages.fake';
import { warningProvider } from '../../../commons/providers/failure-provider';
import { routedSessions } from '../../../commons/routed-session.fake';
import { setSession, type FakeRoute } from '../../../commons/session-harness.fake';
import { userCredentialProvider } from '../../../commons/providers/user-credential';
import { previousKundliDataApi } from '../../../call_screen/data/endpoints/get-previous-kundalis';
import { AstrologerJson } from '../../../call_screen/data/models/astrologer-model';
import { astrologerProvider } from '../../../call_screen/presentation/provider/astrologer-provider';
import { initialChatDataApi } from '../../data/endpoints/initiate-chat';
import { updateChatStatusDataApi } from '../../data/endpoints/update-chat-status-time';
import { intakeSubject } from '../provider/intake-subject';
import { CommonDetailForm } from './common-detail-form';

const openSession = routedSessions('/chatScreen');

/**
 * The one saved chart the backend returns. Tapping its chip fills the form, where the lower-case
 * gender and marital status appear as the options Female and Single; the id comes back as kundliId
 * in the kept draft. It holds no language, so a test has to choose that itself before submitting.
 */
const CHART = {
  id: 31,
  name: 'Asha Rao',
  dob: '07-03-1990',
  tob: '09:05:00',
  pob: 'Pune',
  gender: 'female',
  marital_status: 'single',
  topic_of_concern: 'Marriage',
  is_exact_tob: 1,
};

/** The chat list and the intake form in the app's outlet; the backend refuses every chat request unless told. */
function mount(chat: FakeRoute = () => ({ body: { result: false, message: 'Busy' } })) {
  // Only the chat route varies between tests. Its default reply has no channel_id, so a test can
  // submit and read the request without leaving one waiting.
  const h = openSession({
    endpoints: { previousKundliDataApi, initialChatDataApi, updateChatStatusDataApi },
    routes: {
      'get-previous-kundalis': () => ({ body: { result: true, data: [CHART] } }),
      'initiate-chat': chat,
      'update-chat-status-time': () => ({ body: { result: true, endChat: true } }),
    },
  });
  const bars: string[] = [];
  // Listening starts before the pages are rendered, so a warning raised while they mount is caught
  // as well. Collecting the messages in a list lets a test assert how many there were, not just
  // the latest.
  h.container.listen(warningProvider, (_p, next) => next && bars.push(next.message));
  renderRoutedPages(
    h.container,
    {
      '/chatScreen': <IonPage>list</IonPage>,
      [ROUTES.commonDetailForm]: <CommonDetailForm />,
    },
    { [ROUTES.commonDetailForm]: intakeSubject },
  );
  /** What a list card's chat button does: the astrologer into the slot, then the form. */
  const openFor = async (astrologer: AstrologerJson) => {
    // Written before the push, so the astrologer is already in place when the form opens.
    h.container.write(astrologerProvider, astrologer);
    void appNavigator.push(ROUTES.commonDetailForm, { is_chat: true, is_list_button: true });
    await settle();
  };
  return { h, bars, openFor };
}

/**
 * The filter drops the blank placeholder option, leaving the languages on offer.
 */
const languages = () =>
  [...screen.getByLabelText<HTMLSelectElement>('Preferred Language').options]
    .map((option) => option.value)
    .filter(Boolean);

it('the form opened again for another astrologer is that astrologer’s, empty, and sends its request to them', async () => {
  const { h, openFor } = mount();
  await settle(300);
  await openFor(new AstrologerJson({ id: 7, name: 'Ravi', language: 'Hindi' }));
  expect(languages()).toEqual(['Hindi']);
  // The first astrologer's form is filled and left unsent on purpose: without it, the empty name
  // expected on the second visit would prove nothing.
  fireEvent.click(screen.getByRole('button', { name: /Asha/ }));
  expect(screen.getByLabelText('Name')).toHaveValue('Asha Rao');
  void appNavigator.pop();
  await settle();

  await openFor(new AstrologerJson({ id: 9, name: 'Meena', language: 'Tamil, English' }));
  expect(appNavigator.location).toBe(ROUTES.commonDetailForm);
  // The comma-separated text becomes two options with the space trimmed. Hindi is gone, so the
  // list was made anew for this astrologer.
  expect(languages()).toEqual(['Tamil', 'English']);
  expect(screen.getByLabelText('Name')).toHaveValue('');
  fireEvent.click(screen.getByRole('button', { name: /Asha/ }));
  fireEvent.change(screen.getByLabelText('Preferred Language'), { target: { value: 'Tamil' } });
  fireEvent.click(screen.getByText('Submit & Connect me with Astrologer'));
  await settle(300);
  const sent = h.backend.sent().filter((r) => r.endpoint === 'initiate-chat');
  // Comparing the whole list shows that there was exactly one request and that it went to 9; state
  // left from the first visit would show up as a 7.
  expect(sent.map((r) => [r.body.astro_id, r.body.prefer_lang])).toEqual([[9, 'Tamil']]);
}, 15_000);

/** The extra the browser's history holds for the current entry. */
const keptExtra = () => (window.history.state as { usr?: { extra?: Record<string, unknown> } }).usr?.extra;

it('the chat request waiting in the dialog is kept with the form’s entry: a reload opens the form on its values and withdraws it', async () => {
  const first = mount(() => ({ body: { result: true, message: 'ok', channel_id: 'ch42' } }));
  await settle(300);
  await first.openFor(new AstrologerJson({ id: 7, name: 'Ravi', language: 'Hindi' }));
  fireEvent.click(screen.getByRole('button', { name: /Asha/ }));
  fireEvent.change(screen.getByLabelText('Preferred Language'), { target: { value: 'Hindi' } });
  fireEvent.click(screen.getByText('Submit & Connect me with Astrologer'));
  await settle(300);
  // Only the named keys are compared, so the entry may hold more. The waiting channel is what the
  // reload has to withdraw, and the draft is what it has to fill back in.
  expect(keptExtra()).toMatchObject({
    is_chat: true,
    astrologer: { id: 7 },
    waiting: 'ch42',
    draft: { name: 'Asha Rao', preferredLanguage: 'Hindi', kundliId: 31, pob: 'Pune' },
  });

  // The page is reloaded while the dialog waits: the app starts again on the same history entry.
  await leaveRoutedPages();
  // Everything of the first session ends here except the browser's history, so the values found
  // after the second mount must have come from the entry's extra.
  first.h.dispose();
  const again = mount();
  await settle(900);
  expect(appNavigator.location).toBe(ROUTES.commonDetailForm);
  expect(screen.getByLabelText('Name')).toHaveValue('Asha Rao');
  expect(screen.getByLabelText('Preferred Language')).toHaveValue('Hindi');
  expect(screen.getByLabelText('Place of Birth')).toHaveValue('Pune');
  // The withdrawn request doesn't leave the form locked: the restored values are complete, so it
  // can be submitted again.
  expect(screen.getByText('Submit & Connect me with Astrologer').closest('button')).toBeEnabled();
  const withdrawn = again.h.backend.sent().filter((r) => r.endpoint === 'update-chat-status-time');
  // The list must match in full, so a second withdrawal of the same channel would fail the test.
  expect(withdrawn.map((r) => r.body)).toEqual([
    expect.objectContaining({ chatId: 'ch42', remainingTimer: 0, status: 'disconnect_user' }),
  ]);
  expect(again.bars).toEqual(['Your chat request has been withdrawn.']);
  // Once withdrawn, another reload withdraws nothing.
  expect(keptExtra()?.waiting).toBeUndefined();
  // Withdrawing clears the waiting mark alone; the draft stays for the next reload.
  expect(keptExtra()?.draft).toMatchObject({ name: 'Asha Rao' });
}, 15_000);

it('each choice shows at once, and a choice changed on a complete form is the one sent', async () => {
  const { h, openFor } = mount();
  // A select can take only a value it has an option for, so the topics used below are put into the
  // session before the form opens. The map's index supplies the ids 0, 1 and 2.
  setSession(h.container.read(userCredentialProvider), {
    expertiseList: {
      ip_details: null,
      topic_of_concern: ['Career and job', 'Health', 'Marriage'].map((name, id) => ({ id, name })),
    } as never,
  });
  await settle(300);
  await openFor(new AstrologerJson({ id: 7, name: 'Ravi', language: 'Hindi, English' }));
  const select = (label: string) => screen.getByLabelText<HTMLSelectElement>(label);
  const choose = (label: string, value: string) => fireEvent.change(select(label), { target: { value } });
  // Gender, marital status and topic differ from the chart's own values, so tapping the chart
  // later has something to overwrite.
  const choices: [string, string][] = [
    ['Gender', 'Other'],
    ['Marital Status', 'Widowed'],
    ['Topic of Concern', 'Career and job'],
    ['Preferred Language', 'English'],
  ];
  // Each value is read straight after its change, with no settling in between. React puts a
  // controlled select back to its old value if the change didn't cause a redraw, and this would
  // catch it.
  for (const [label, value] of choices) {
    choose(label, value);
    expect(select(label)).toHaveValue(value);
  }

  // The chart fills the rest (Female, Single, Marriage); the form is then complete.
  fireEvent.click(screen.getByRole('button', { name: /Asha/ }));
  expect(screen.getByText('Submit & Connect me with Astrologer').closest('button')).toBeEnabled();
  // The form is already complete here, so these changes don't switch the submit button on or off.
  // They must be redrawn and sent all the same.
  choose('Gender', 'Male');
  choose('Topic of Concern', 'Health');
  expect([select('Gender').value, select('Topic of Concern').value]).toEqual(['Male', 'Health']);
  fireEvent.click(screen.getByText('Submit & Connect me with Astrologer'));
  await settle(300);
  const sent = h.backend.sent().filter((r) => r.endpoint === 'initiate-chat');
  // English was picked before the chart was tapped and is still sent, since the chart brings no
  // language to replace it.
  expect(sent.map((r) => [r.body.gender, r.body.topic_of_concern, r.body.prefer_lang])).toEqual([
    ['Male', 'Health', 'English'],
  ]);
}, 15_000);
