import FirebaseServer from 'firebase-server';

/** The local realtime database: a server speaking the realtime database's web-socket protocol. */
export function startRealtimeDb(port: number, host: string): FirebaseServer {
  return new FirebaseServer(port, host, {});
}
