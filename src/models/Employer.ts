import { asRow, reqString } from './row_parse';

/** An employer row of the backend. */
export class Employer {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly location: string,
    readonly phone: string,
    readonly passport: string,
    readonly gender: string,
    readonly emp_description: string,
    readonly min_salary: string,
    readonly max_salary: string,
    readonly suspended: string,
  ) {}

  static fromJSON(json: unknown): Employer {
    const m = asRow(json);
    const id = reqString(m, 'id');
    const name = `${reqString(m, 'username')} ${reqString(m, 'last_name')}`;
    return new Employer(
      id, name, reqString(m, 'location'), reqString(m, 'phone'), reqString(m, 'passport'), reqString(m, 'gender'),
      reqString(m, 'emp_description'), reqString(m, 'min_salary'), reqString(m, 'max_salary'), reqString(m, 'suspended'),
    );
  }
}
