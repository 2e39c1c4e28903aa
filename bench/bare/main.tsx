import {
  IonApp,
  IonCard,
  IonCardHeader,
  IonCardSubtitle,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/open-sans/400.css';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * The yardstick of the bench: one Ionic page that does the least network work the app's first screen does
 * (the configuration asset, then one page of the call list) and draws ten cards from the reply.
 */
setupIonicReact({ mode: 'md' });

interface Astrologer {
  id: number | null;
  name: string | null;
  skill?: string | null;
}

async function firstPage(): Promise<Astrologer[]> {
  const text = await (await fetch('/.env.live', { cache: 'no-store' })).text();
  const api = /^API_URL=(.*)$/m.exec(text)?.[1]?.trim() ?? '';
  const reply = await fetch(`${api}astrologer_list_testing`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token: null, search: null, page: 1, type: 'audio', version: 'B', skills: null }),
  });
  const { data } = (await reply.json()) as { data: Astrologer[] };
  return data.filter((item) => item.id !== null).slice(0, 10);
}

function Bare() {
  const [cards, setCards] = useState<Astrologer[]>([]);
  useEffect(() => {
    void firstPage().then(setCards);
  }, []);
  return (
    <IonApp style={{ fontFamily: '"Open Sans", sans-serif' }}>
      <IonPage>
        <IonHeader>
          <IonToolbar>
            <IonTitle>Astrologers</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent>
          {cards.map((a) => (
            <IonCard key={a.id}>
              <IonCardHeader>
                <IonCardTitle>{a.name}</IonCardTitle>
                <IonCardSubtitle>{a.skill}</IonCardSubtitle>
              </IonCardHeader>
            </IonCard>
          ))}
        </IonContent>
      </IonPage>
    </IonApp>
  );
}

createRoot(document.getElementById('root')!).render(<Bare />);
