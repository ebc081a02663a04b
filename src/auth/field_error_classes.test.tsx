// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FieldState, TextField } from './form_fields';
import { FormField } from './profile_form';
import { SignInScreen, SignInScreenState } from './sign_in_screen';
import { SignUpScreenEmpState, TextField as SignUpField } from './sign_up_screen_emp';

// Unmounts what the test rendered, so one case's ion-input does not stay in the document for the
// next.
afterEach(cleanup);

/**
 * Shared by the error case of TextField only. Once validated it keeps its error, so the plain case
 * builds a field of its own.
 */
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
      // An untouched field reports no error even when empty. validate() marks it as shown, which
      // brings the message up.
      required.validate();
      return <TextField field={required} label="First Name" name="first" />;
    },
  ],
  [
    'the sign-up field',
    () => <SignUpField state={new SignUpScreenEmpState()} field="firstName" label="First Name" icon="" type="text" autocomplete="given-name" />,
    () => {
      const s = new SignUpScreenEmpState();
      s.set('firstName', '');
      return <SignUpField state={s} field="firstName" label="First Name" icon="" type="text" autocomplete="given-name" />;
    },
  ],
];

/**
 * Kept in alphabetical order, because kept() sorts its result and toEqual compares position by
 * position.
 */
const IONIC_AND_MARKS = ['input-fill-solid', 'input-label-placement-floating', 'ion-invalid', 'ion-touched'];
/**
 * Drops every class outside the four, so names such as "field-first" do not affect the comparison.
 */
const kept = (el: Element) => [...el.classList].filter((c) => IONIC_AND_MARKS.includes(c)).sort();

describe.each(fields)('%s in error', (_name, plain, inError) => {
  it("keeps Ionic's own classes on the field and adds the invalid marks, which go again with the error", async () => {
    const r = render(plain());
    const el = r.container.querySelector('ion-input') as HTMLIonInputElement;
    // Ionic draws its host classes on its own schedule.
    await vi.waitFor(() => expect(el.classList.contains('input-fill-solid')).toBe(true), { timeout: 4000 });
    // React updates the same ion-input here, so `el` stays valid. Writing the class attribute as a
    // whole would wipe the classes Ionic added to the host itself.
    r.rerender(inError());
    expect(kept(el)).toEqual(IONIC_AND_MARKS);
    r.rerender(plain());
    expect(el.classList.contains('ion-invalid')).toBe(false);
    expect(el.classList.contains('input-fill-solid')).toBe(true);
  });
});

describe('the sign-in password in error', () => {
  it("keeps Ionic's own classes and adds the invalid marks, which go again with the error", async () => {
    let state!: SignInScreenState;
    const init = SignInScreenState.prototype.init;
    // The screen creates its own state, so the spy catches the instance as init() runs and then
    // calls the real init() to let the screen start as usual.
    vi.spyOn(SignInScreenState.prototype, 'init').mockImplementation(function (this: SignInScreenState) {
      state = this;
      return init.call(this);
    });
    const r = render(<SignInScreen afterTokenExpiry={false} />);
    const el = r.container.querySelector('ion-input.sign-in-password') as HTMLIonInputElement;
    await vi.waitFor(() => expect(el.classList.contains('input-fill-solid')).toBe(true), { timeout: 4000 });
    // runInAction makes the change a proper MobX action, and act flushes the redraw before the
    // classes are read.
    act(() => runInAction(() => (state.passwordError = 'Minimum password length should be 6')));
    expect(kept(el)).toEqual(IONIC_AND_MARKS);
    act(() => runInAction(() => (state.passwordError = null)));
    // The exact list checks both halves at once: the two invalid marks are gone and Ionic's two
    // classes are still there.
    expect(kept(el)).toEqual(['input-fill-solid', 'input-label-placement-floating']);
  });
});
