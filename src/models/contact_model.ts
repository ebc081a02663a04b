import type { JsonMap } from './json_fields';

/** The first write of a contact entry. */
export class ContactModel {
  constructor(
    readonly uid: string,
    readonly addedOn: Date,
  ) {}

  toJson(): JsonMap {
    return { uid: this.uid, addedOn: this.addedOn };
  }
}
