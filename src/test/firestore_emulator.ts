// The Firestore emulator as the unit runs see it: its address (or why it is missing), a wait for
// it to answer, and one SDK client per test file whose project is emptied before each use.
import { setLogLevel } from 'firebase/firestore';
import { afterAll, beforeAll, inject } from 'vitest';
import { FirebaseAppHolder } from '../platform/firebase';
import { SdkFirestore } from '../platform/firestore';
import { settings } from '../utils/settings';

declare module 'vitest' {
  export interface ProvidedContext {
    firestoreEmulator: { host: string; missing: string };
  }
}

export const emulator = inject('firestoreEmulator') ?? { host: '', missing: 'the run did not start it' };

/** Inside a describe: waits for the emulator, and returns a getter for a client of `projectId`
 *  whose documents are all deleted first. The client is ended after the describe. */
export function emulatorStore(projectId: string): () => Promise<SdkFirestore> {
  let sdk: SdkFirestore | undefined;
  beforeAll(async () => {
    setLogLevel('silent'); // the refused writes some tests make are expected
    const end = Date.now() + 90_000;
    for (;;) {
      try {
        if ((await fetch(`http://${emulator.host}/`)).ok) break;
      } catch {
        // starting
      }
      if (Date.now() > end) throw new Error('the Firestore emulator did not start');
      await new Promise((r) => setTimeout(r, 250));
    }
  }, 100_000);
  afterAll(async () => {
    await sdk?.terminate();
  });
  return async () => {
    sdk ??= new SdkFirestore(new FirebaseAppHolder({ ...settings.firebase, projectId }), { emulator: emulator.host, persistent: false });
    const res = await fetch(`http://${emulator.host}/emulator/v1/projects/${projectId}/databases/(default)/documents`, { method: 'DELETE' });
    if (!res.ok) throw new Error(`reset ${res.status}`);
    return sdk;
  };
}
