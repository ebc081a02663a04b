// One paid access fee as "pelorine/Api7.php" lists it.
import { asRow, reqString } from '../../models/row_parse';

export class SubscriptionsModel {
  constructor(
    readonly name: string,
    readonly amount: string,
    readonly date: string,
  ) {}

  /** Every key read here must be a string; `id` and `phone` are checked though not kept. */
  static fromJSON(json: unknown): SubscriptionsModel {
    const m = asRow(json);
    reqString(m, 'id');
    reqString(m, 'phone');
    return new SubscriptionsModel(`${reqString(m, 'username')} ${reqString(m, 'last_name')}`, reqString(m, 'amount'), reqString(m, 'date_created'));
  }
}
