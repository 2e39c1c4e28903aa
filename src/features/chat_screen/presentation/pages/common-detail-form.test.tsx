import { IonPage } from '@ionic/react';
import { fireEvent, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { appNavigator } from '../../../../core/router/app-navigator';
import { ROUTES } from '../../../../core/router/route-table';
import { renderRoutedPages, settlePages as settle } from '../../../../core/router/routed-pages.fake';
import { routedSessions } from '../../../commons/routed-session.fake';
import { setSession } from '../../../commons/session-harness.fake';
import { userCredentialProvider } from '../../../commons/presentation/provider/user-credential';
import { previousKundliDataApi } from '../../../call_screen/data/endpoints/get-previous-kundalis';
import { AstrologerJson } from '../../../call_screen/data/models/astrologer-model';
import { astrologerProvider } from '../../../call_screen/presentation/provider/astrologer-provider';
import { initialChatDataApi } from '../../data/endpoints/initiate-chat';
import { CommonDetailForm } from './common-detail-form';

const openSession = routedSessions('/chatScreen');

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

/** The chat list and the intake form in the app's outlet; the backend refuses every chat request. */
function mount() {
  const h = openSession({
    endpoints: { previousKundliDataApi, initialChatDataApi },
    routes: {
      'get-previous-kundalis': () => ({ body: { result: true, data: [CHART] } }),
      'initiate-chat': () => ({ body: { result: false, message: 'Busy' } }),
    },
  });
  renderRoutedPages(h.container, {
    '/chatScreen': <IonPage>list</IonPage>,
    [ROUTES.commonDetailForm]: <CommonDetailForm />,
  });
  /** What a list card's chat button does: the astrologer into the slot, then the form. */
  const openFor = async (astrologer: AstrologerJson) => {
    h.container.write(astrologerProvider, astrologer);
    void appNavigator.push(ROUTES.commonDetailForm, { is_chat: true, is_list_button: true });
    await settle();
  };
  return { h, openFor };
}

const languages = () =>
  [...screen.getByLabelText<HTMLSelectElement>('Preferred Language').options]
    .map((option) => option.value)
    .filter(Boolean);

it('the form opened again for another astrologer is that astrologer’s, empty, and sends its request to them', async () => {
  const { h, openFor } = mount();
  await settle(300);
  await openFor(new AstrologerJson({ id: 7, name: 'Ravi', language: 'Hindi' }));
  expect(languages()).toEqual(['Hindi']);
  fireEvent.click(screen.getByRole('button', { name: /Asha/ }));
  expect(screen.getByLabelText('Name')).toHaveValue('Asha Rao');
  void appNavigator.pop();
  await settle();

  await openFor(new AstrologerJson({ id: 9, name: 'Meena', language: 'Tamil, English' }));
  expect(appNavigator.location).toBe(ROUTES.commonDetailForm);
  expect(languages()).toEqual(['Tamil', 'English']);
  expect(screen.getByLabelText('Name')).toHaveValue('');
  fireEvent.click(screen.getByRole('button', { name: /Asha/ }));
  fireEvent.change(screen.getByLabelText('Preferred Language'), { target: { value: 'Tamil' } });
  fireEvent.click(screen.getByText('Submit & Connect me with Astrologer'));
  await settle(300);
  const sent = h.backend.sent().filter((r) => r.endpoint === 'initiate-chat');
  expect(sent.map((r) => [r.body.astro_id, r.body.prefer_lang])).toEqual([[9, 'Tamil']]);
}, 15_000);

it('each choice shows at once, and a choice changed on a complete form is the one sent', async () => {
  const { h, openFor } = mount();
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
  const choices: [string, string][] = [
    ['Gender', 'Other'],
    ['Marital Status', 'Widowed'],
    ['Topic of Concern', 'Career and job'],
    ['Preferred Language', 'English'],
  ];
  for (const [label, value] of choices) {
    choose(label, value);
    expect(select(label)).toHaveValue(value);
  }

  // The chart fills the rest (Female, Single, Marriage); the form is then complete.
  fireEvent.click(screen.getByRole('button', { name: /Asha/ }));
  expect(screen.getByText('Submit & Connect me with Astrologer').closest('button')).toBeEnabled();
  choose('Gender', 'Male');
  choose('Topic of Concern', 'Health');
  expect([select('Gender').value, select('Topic of Concern').value]).toEqual(['Male', 'Health']);
  fireEvent.click(screen.getByText('Submit & Connect me with Astrologer'));
  await settle(300);
  const sent = h.backend.sent().filter((r) => r.endpoint === 'initiate-chat');
  expect(sent.map((r) => [r.body.gender, r.body.topic_of_concern, r.body.prefer_lang])).toEqual([
    ['Male', 'Health', 'English'],
  ]);
}, 15_000);
