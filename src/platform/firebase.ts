// Firebase app start and Authentication. The SDK is imported on first use so the first screen
// never waits for it.
import type { FirebaseApp, FirebaseOptions } from 'firebase/app';

export interface FirebaseAuthUser {
  uid: string;
  email: string | null;
}

export interface FirebaseAuthService {
  signIn(email: string, password: string): Promise<FirebaseAuthUser>;
  createAccount(email: string, password: string): Promise<FirebaseAuthUser>;
  currentUser(): Promise<FirebaseAuthUser | null>;
  deleteCurrentUser(): Promise<void>;
  signOut(): Promise<void>;
  /** Changes the signed-in account's password after signing in again with the current one;
   *  fails when no account is signed in or the current password is wrong. */
  changePassword(currentPassword: string, newPassword: string): Promise<void>;
}

/** `start` runs once and its promise is shared; a start that failed (a chunk that did not load
 *  offline) is forgotten, so the next call tries again instead of failing for good. */
export function sharedStart<T>(start: () => Promise<T>): () => Promise<T> {
  let current: Promise<T> | null = null;
  return () => {
    if (!current) {
      const p = start();
      current = p;
      p.catch(() => {
        if (current === p) current = null;
      });
    }
    return current;
  };
}

export class FirebaseAppHolder {
  private readonly start = sharedStart(() => import('firebase/app').then((m) => m.getApps()[0] ?? m.initializeApp(this.options)));
  constructor(private readonly options: FirebaseOptions) {}
  /** Starts the default app once; later calls share the same start. */
  app(): Promise<FirebaseApp> {
    return this.start();
  }
}

export class FirebaseAuthAdapter implements FirebaseAuthService {
  constructor(
    private readonly holder: FirebaseAppHolder,
    private readonly emulatorUrl: string,
  ) {}
  private readonly load = sharedStart(() =>
    Promise.all([this.holder.app(), import('firebase/auth')]).then(([app, m]) => {
      // No popup or redirect resolver: sign-in is by e-mail and password only, and the resolver
      // would load Google's script and frame on mobile browsers, which the page's policy refuses.
      const a = m.initializeAuth(app, { persistence: [m.indexedDBLocalPersistence, m.browserLocalPersistence] });
      if (this.emulatorUrl) m.connectAuthEmulator(a, this.emulatorUrl, { disableWarnings: true });
      return { a, m };
    }),
  );
  async signIn(email: string, password: string) {
    const { a, m } = await this.load();
    const cred = await m.signInWithEmailAndPassword(a, email, password);
    return { uid: cred.user.uid, email: cred.user.email };
  }
  async createAccount(email: string, password: string) {
    const { a, m } = await this.load();
    const cred = await m.createUserWithEmailAndPassword(a, email, password);
    return { uid: cred.user.uid, email: cred.user.email };
  }
  async currentUser() {
    const { a } = await this.load();
    await a.authStateReady();
    return a.currentUser ? { uid: a.currentUser.uid, email: a.currentUser.email } : null;
  }
  async deleteCurrentUser() {
    const { a, m } = await this.load();
    if (a.currentUser) await m.deleteUser(a.currentUser);
  }
  async signOut() {
    const { a, m } = await this.load();
    await m.signOut(a);
  }
  async changePassword(currentPassword: string, newPassword: string) {
    const { a, m } = await this.load();
    await a.authStateReady();
    const user = a.currentUser;
    if (!user?.email) throw new Error('auth/no-current-user');
    await m.reauthenticateWithCredential(user, m.EmailAuthProvider.credential(user.email, currentPassword));
    await m.updatePassword(user, newPassword);
  }
}

/** In-memory accounts with Firebase's rules that matter to callers. */
export class MemoryFirebaseAuth implements FirebaseAuthService {
  readonly accounts = new Map<string, { uid: string; password: string }>();
  readonly calls: string[] = [];
  private user: FirebaseAuthUser | null = null;
  private next = 1;
  failCreate = false;
  /** The next this many password changes fail, as on a lost connection. */
  refusePasswordChanges = 0;
  async signIn(email: string, password: string) {
    this.calls.push(`signIn:${email}`);
    const acc = this.accounts.get(email.toLowerCase());
    if (!acc || acc.password !== password) throw new Error('auth/invalid-credential');
    this.user = { uid: acc.uid, email };
    return this.user;
  }
  async createAccount(email: string, password: string) {
    this.calls.push(`create:${email}`);
    if (this.failCreate || !email.includes('@') || password.length < 6) throw new Error('auth/invalid-email');
    if (this.accounts.has(email.toLowerCase())) throw new Error('auth/email-already-in-use');
    const uid = `fb-uid-${this.next++}`;
    this.accounts.set(email.toLowerCase(), { uid, password });
    this.user = { uid, email };
    return this.user;
  }
  async currentUser() {
    return this.user;
  }
  async deleteCurrentUser() {
    if (this.user) for (const [k, v] of this.accounts) if (v.uid === this.user.uid) this.accounts.delete(k);
    this.user = null;
  }
  async signOut() {
    this.user = null;
  }
  async changePassword(currentPassword: string, newPassword: string) {
    this.calls.push(`changePassword:${this.user?.email ?? ''}`);
    const acc = this.user?.email ? this.accounts.get(this.user.email.toLowerCase()) : undefined;
    if (!acc) throw new Error('auth/no-current-user');
    if (acc.password !== currentPassword) throw new Error('auth/wrong-password');
    if (this.refusePasswordChanges > 0) {
      this.refusePasswordChanges--;
      throw new Error('auth/network-request-failed');
    }
    if (newPassword.length < 6) throw new Error('auth/weak-password');
    acc.password = newPassword;
  }
}
