import type { HttpResponse } from '../platform/http';

/** An answer the test gives by hand. `sent` resolves once the request is out: waiting for it
 *  instead of for a number of turns keeps the test independent of how many awaits come first. */
export function heldAnswer() {
  let give: ((r: HttpResponse) => void) | null = null;
  let arrived!: () => void;
  const sent = new Promise<void>((r) => (arrived = r));
  return {
    sent,
    /** The route's answer: `p.http.on(path, held.route)`. */
    route: () => {
      arrived();
      return new Promise<HttpResponse>((r) => (give = r));
    },
    answer(r: HttpResponse): void {
      if (!give) throw new Error('no request is waiting for an answer');
      give(r);
    },
  };
}
