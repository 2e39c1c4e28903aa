/*
 * Opens three list pages twice each through the real navigator and checks that the second visit
 * sends a new request and shows only the new reply. One test body runs over a table of pages. The
 * backend reply is built from a variable that changes between the visits, so the text on screen
 * tells which request filled the list.
 */
import { IonPage } from '@ionic/react';
import { screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { expect, it } from 'vitest';
import { appNavigator } from '../../../../core/router/app-navigator';
import { ROUTES, type RoutePath } from '../../../../core/router/route-table';
import { renderRoutedPages, settlePages as settle } from '../../../../core/router/routed-pages.fake';
import { userCredentialProvider } from '../../../commons/providers/user-credential';
import { setSession, type FakeReply } from '../../../commons/session-harness.fake';
import { routedSessions } from '../../../commons/routed-session.fake';
import { chatHistoryDataApi } from '../../data/endpoints/chat-history';
import { myPujaDataApi } from '../../data/endpoints/my-puja-booking';
import { transactionHistoryDataApi } from '../../data/endpoints/transaction';
import { MyPooja } from './booked_services/my-pooja';
import { ChatHistory } from './history/chat-history';
import { TransactionHistory } from './transaction_history/transaction-history';

const openSession = routedSessions('/home');

/** Each page with its backend route, the request for its first page, and a reply whose one row shows `name`. */
type Case = [string, RoutePath, ReactNode, string, Record<string, unknown>, (name: string) => FakeReply];
/**
 * Transaction and chat history share one endpoint and differ only in the type sent, so the
 * expected body is part of each case.
 */
const PAGES: Case[] = [
  [
    'transaction history',
    ROUTES.transactionHistory,
    <TransactionHistory />,
    'transaction',
    { token: 'tk', page: 1 },
    (name) => ({ body: { result: true, data: [{ id: 1, amount_type_for: name }] } }),
  ],
  [
    'chat history',
    ROUTES.chatHistory,
    <ChatHistory />,
    'transaction',
    { token: 'tk', page: 1, type: 'chat' },
    (name) => ({ body: { result: true, data: [{ channel_id: 'c1', astrologer_name: name }] } }),
  ],
  [
    'booked pujas',
    ROUTES.myPooja,
    <MyPooja />,
    'my_puja_booking',
    { token: 'tk' },
    (name) => ({ body: { data: [{ orderid: 'LUM1', puja_name: name }] } }),
  ],
];

it.each(PAGES)(
  'the %s opened again asks for its list again and shows the new one',
  async (_name, path, page, endpoint, firstPage, reply) => {
    // The route handler reads this variable when a request arrives, so assigning it later changes
    // the next reply without a new session.
    let name = 'First visit';
    const h = openSession({
      endpoints: { transactionHistoryDataApi, chatHistoryDataApi, myPujaDataApi },
      routes: { [endpoint]: () => reply(name) },
    });
    // The session is filled before the pages render, because a list sends the token it finds when
    // its notifier is created.
    setSession(h.container.read(userCredentialProvider), { token: 'tk', id: 7, isLoggedIn: true });
    renderRoutedPages(h.container, { '/home': <IonPage>home</IonPage>, [path]: page });
    // Home settles first, so the page is pushed on top of it and the pop has an entry to return
    // to.
    await settle(300);
    void appNavigator.push(path);
    await settle();
    expect(screen.getByText('First visit')).toBeInTheDocument();
    void appNavigator.pop();
    await settle();

    name = 'Second visit';
    void appNavigator.push(path);
    await settle();
    expect(appNavigator.location).toBe(path);
    expect(screen.getByText('Second visit')).toBeInTheDocument();
    // The old row must be gone: a list that was kept and appended to would show both names.
    expect(screen.queryByText('First visit')).toBeNull();
    const asked = h.backend.sent().filter((request) => request.endpoint === endpoint);
    // Two equal bodies show that the second visit starts again at the first page; a kept pager
    // would have asked for page 2.
    expect(asked.map((request) => request.body)).toEqual([firstPage, firstPage]);
  },
  30000,
);
