// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FieldState, TextField } from './form_fields';
import { FormField } from './profile_form';

afterEach(cleanup);

const required = new FieldState('', (t) => (t === '' ? 'This field is required' : null));

// Each shared field, drawn without and then with its error.
const fields: [string, () => ReactElement, () => ReactElement][] = [
  [
    'FormField',
    () => <FormField label="First Name" name="first" value="" onInput={() => undefined} />,
    () => <FormField label="First Name" name="first" value="" onInput={() => undefined} error="This field is required" />,
  ],
  [
    'TextField',
    () => <TextField field={new FieldState('')} label="First Name" name="first" />,
    () => {
      required.validate();
      return <TextField field={required} label="First Name" name="first" />;
    },
  ],
];

describe.each(fields)('%s in error', (_name, plain, inError) => {
  it("keeps Ionic's own classes on the field and adds the invalid marks, which go again with the error", async () => {
    const r = render(plain());
    const el = r.container.querySelector('ion-input') as HTMLIonInputElement;
    // Ionic draws its host classes on its own schedule.
    await vi.waitFor(() => expect(el.classList.contains('input-fill-solid')).toBe(true), { timeout: 4000 });
    r.rerender(inError());
    expect([...el.classList].filter((c) => ['input-fill-solid', 'input-label-placement-floating', 'ion-invalid', 'ion-touched'].includes(c)).sort()).toEqual([
      'input-fill-solid',
      'input-label-placement-floating',
      'ion-invalid',
      'ion-touched',
    ]);
    r.rerender(plain());
    expect(el.classList.contains('ion-invalid')).toBe(false);
    expect(el.classList.contains('input-fill-solid')).toBe(true);
  });
});
