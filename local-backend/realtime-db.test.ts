// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { deleteApp, initializeApp } from 'firebase/app';
import {
  connectDatabaseEmulator,
  getDatabase,
  onValue,
  orderByChild,
  push,
  query,
  ref,
  update,
} from 'firebase/database';
import { startRealtimeDb } from './realtime-db';

const port = 18_000 + Math.floor(Math.random() * 1000);
const server = startRealtimeDb(port, '127.0.0.1');
const app = initializeApp({ databaseURL: `http://127.0.0.1:${port}?ns=lumora-local` }, 'rtdb-test');
const db = getDatabase(app);
// This has to come before the first read or write on db.
connectDatabaseEmulator(db, '127.0.0.1', port);

afterAll(async () => {
  // The client goes first, so that it does not try to reconnect to a server that has closed.
  await deleteApp(app);
  await server.close();
});

describe('local realtime database', () => {
  it('takes a multi-path update and serves it to an ordered live query', async () => {
    // push without a value writes nothing; it only makes a key. Such a key starts with "-" and
    // sorts before "first", so plain key order would put 'second' in front and the test would
    // notice.
    const key = push(ref(db, 'Group/c1/u1/a1')).key!;
    await update(ref(db), {
      [`Group/c1/u1/a1/${key}`]: { text: 'second', date_time: 2 },
      'Group/c1/u1/a1/first': { text: 'first', date_time: 1 },
      [`Group/c1/a1/u1/${key}`]: { text: 'second', date_time: 2 },
    });
    const texts = await new Promise<string[]>((resolve) => {
      const stop = onValue(query(ref(db, 'Group/c1/u1/a1'), orderByChild('date_time')), (snapshot) => {
        const seen: string[] = [];
        // forEach follows the query's order and can be stopped by the callback's return value, so
        // the block body keeps push's new length from being returned.
        snapshot.forEach((child) => {
          seen.push((child.val() as { text: string }).text);
        });
        stop();
        resolve(seen);
      });
    });
    expect(texts).toEqual(['first', 'second']);
  });
});
