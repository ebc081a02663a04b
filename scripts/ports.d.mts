export declare const offset: number;
export declare const ports: { fixture: number; authEmulator: number; firestoreEmulator: number; preview: number; dev: number };
export declare function fixtureEnv(): Record<string, string>;
export declare const distDir: string;
