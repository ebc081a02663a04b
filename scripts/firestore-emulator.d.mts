import type { ChildProcess } from 'node:child_process';

export const FIRESTORE_PROJECT: string;
export function findEmulator(): { launcher: string; java: string } | { missing: string };
export function skipLine(reason: string): string;
export function startEmulator(options?: { port?: number; webSocketPort?: number; quiet?: boolean }): {
  child: ChildProcess;
  url: string;
  host: string;
  ready: Promise<void>;
  stop: () => void;
};
export function resetEmulator(host: string): Promise<void>;
