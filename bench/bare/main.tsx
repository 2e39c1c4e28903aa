/*
 * Renders a tabbed Ionic page in which only the call tab loads data. When that tab mounts, it
 * reads the API base from a text asset, posts for the first page of the list and puts the result
 * in state, which draws the cards. The other tabs are just a header over empty content.
 * bench/run.ts times the first visible `ion-card`, so that element has to stay the one drawn per
 * list entry.
 */
import {
  IonApp,
  IonCard,
  IonCardHeader,
  IonCardSubtitle,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonLabel,
  IonPage,
  IonRouterOutlet,
  IonTabBar,
  IonTabButton,
  IonTabs,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/open-sans/400.css';
import { useEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Navigate, Route } from 'react-router-dom';

/**
 * The yardstick of the bench: the shape a new Ionic React app starts from (an app with three tabs behind a
 * router), whose first tab does the least network work the app's first screen does (the configuration
 * asset, then one page of the call list) and draws ten cards from the reply.
 */
setupIonicReact({ mode: 'md' });

/**
 * Entries may come with a null id; `firstPage` drops them, so the ids used as card keys are not
 * null.
 */
interface Astrologer {
  id: number | null;
  name: string | null;
  skill?: string | null;
}

async function firstPage(): Promise<Astrologer[]> {
  // `no-store` bypasses the browser's HTTP cache, so each call asks the server for the current
  // settings.
  const text = await (await fetch('/.env.live', { cache: 'no-store' })).text();
  // The m flag lets the setting stand on any line. The value must end in a slash because the
  // endpoint name is appended directly: a base ending in /api/ gives /api/astrologer_list_testing.
  // Without the setting the request goes to a path relative to the page.
  const api = /^API_URL=(.*)$/m.exec(text)?.[1]?.trim() ?? '';
  const reply = await fetch(`${api}astrologer_list_testing`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token: null, search: null, page: 1, type: 'audio', version: 'B', skills: null }),
  });
  const { data } = (await reply.json()) as { data: Astrologer[] };
  // Filtering comes before the cut, so null ids take up none of the ten places: 12 entries with
  // two null ids still give ten cards.
  return data.filter((item) => item.id !== null).slice(0, 10);
}

function TabPage({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>{children}</IonContent>
    </IonPage>
  );
}

function CallTab() {
  const [cards, setCards] = useState<Astrologer[]>([]);
  useEffect(() => {
    // The empty dependency list ties the load to mounting; until it resolves, the tab shows its
    // header and no cards.
    void firstPage().then(setCards);
  }, []);
  return (
    <TabPage title="Astrologers">
      {cards.map((a) => (
        <IonCard key={a.id}>
          <IonCardHeader>
            <IonCardTitle>{a.name}</IonCardTitle>
            <IonCardSubtitle>{a.skill}</IonCardSubtitle>
          </IonCardHeader>
        </IonCard>
      ))}
    </TabPage>
  );
}

const ChatTab = () => <TabPage title="Chat" />;
const ExploreTab = () => <TabPage title="Explore" />;

/** A tab's icon, drawn inline (24x24, in the tab's colour). */
const TabIcon = ({ d }: { d: string }) => (
  <svg aria-hidden="true" viewBox="0 0 24 24" width="24" height="24" fill="currentColor">
    <path d={d} />
  </svg>
);

/**
 * Each `tab` value is both the button's id and its address, so it must match a route path in
 * `Tabs`: 'call' leads to /call.
 */
const TABS = [
  {
    tab: 'call',
    label: 'Call',
    icon: 'M6.6 10.8a15 15 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11 11 0 0 0 3.6.6 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1 11 11 0 0 0 .6 3.6 1 1 0 0 1-.25 1z',
  },
  { tab: 'chat', label: 'Chat', icon: 'M4 3h16a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H7l-5 4V5a2 2 0 0 1 2-2z' },
  { tab: 'explore', label: 'Explore', icon: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm3.5 6.5-2 5-5 2 2-5z' },
];

function Tabs() {
  return (
    <IonApp style={{ fontFamily: '"Open Sans", sans-serif' }}>
      <IonReactRouter>
        <IonTabs>
          <IonRouterOutlet>
            <Route path="/call" element={<CallTab />} />
            <Route path="/chat" element={<ChatTab />} />
            <Route path="/explore" element={<ExploreTab />} />
            <Route path="/" element={<Navigate to="/call" replace />} />
          </IonRouterOutlet>
          <IonTabBar slot="bottom">
            {TABS.map(({ tab, label, icon }) => (
              <IonTabButton key={tab} tab={tab} href={`/${tab}`}>
                <TabIcon d={icon} />
                <IonLabel>{label}</IonLabel>
              </IonTabButton>
            ))}
          </IonTabBar>
        </IonTabs>
      </IonReactRouter>
    </IonApp>
  );
}

createRoot(document.getElementById('root')!).render(<Tabs />);
