// A live list over a Firestore query, read a page at a time: the listener covers the pages
// loaded so far and follows every change in them.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { platform } from '../../platform';
import type { FsDoc, FsQuery } from '../../platform/firestore';

export const PAGE_SIZE = 10;

export class PagedLiveQuery {
  docs: FsDoc[] = [];
  /** The first snapshot has arrived. */
  loaded = false;
  error: Error | null = null;
  private pages = 1;
  private stop: (() => void) | null = null;

  constructor(
    private readonly query: FsQuery,
    private readonly pageSize = PAGE_SIZE,
  ) {
    makeObservable<PagedLiveQuery, 'receive' | 'fail'>(this, {
      docs: observableRef,
      loaded: observable,
      error: observable,
      receive: action,
      fail: action,
      loadMore: action,
    });
  }

  start(): void {
    this.stop?.();
    this.stop = platform.firestore.watchQuery(
      { ...this.query, limit: this.pages * this.pageSize },
      (docs) => this.receive(docs),
      (e) => this.fail(e),
    );
  }

  /** Called when the end of the list has been reached: widens the listener by a page when
   *  the loaded pages are full. */
  loadMore(): void {
    if (!this.stop || this.docs.length < this.pages * this.pageSize) return;
    this.pages++;
    this.start();
  }

  private receive(docs: FsDoc[]): void {
    this.docs = docs;
    this.loaded = true;
    this.error = null;
  }

  private fail(e: Error): void {
    this.error = e;
    this.loaded = true;
    console.log(`live list: ${e.message}`);
  }

  dispose(): void {
    this.stop?.();
    this.stop = null;
  }
}
