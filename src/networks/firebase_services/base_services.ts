// The base of the Firestore services: one collection, and a full write under a chosen id.
import { platform } from '../../platform';
import { type FsData, joinPath } from '../../platform/firestore';

export class BaseService {
  constructor(protected ref: string | null = null) {}

  protected get collection(): string {
    if (this.ref === null) throw new Error('Collection not set');
    return this.ref;
  }

  /** Replaces the document `id` with `data` (no merge); gives the document's path. */
  async addDocumentWithCustomId(id: string, data: FsData): Promise<string> {
    const path = joinPath(this.collection, id);
    await platform.firestore.set(path, data);
    return path;
  }
}
