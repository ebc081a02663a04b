// The text field of the change-password and edit-profile forms: the shared form look, its rule's
// message under it, and for passwords the eye that shows the text.
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js';
import type { KeyboardEvent } from 'react';
import { useState } from 'react';
import { defineIon, useInvalidMark } from '../components/ionic';
import { inputDecoration } from '../utils/common';
import { PasswordEye } from '../components/password_eye';
import './profile_form.css';

// Runs when the module loads, so both elements are registered before either field can render.
defineIon(defineInput, defineTextarea);

/**
 * Ionic may report a cleared field as null or undefined; the handlers turn both into '' so that
 * callers only ever receive a string. Within this module the name hides the DOM's own InputEvent
 * type.
 */
type InputEvent = CustomEvent<{ value?: string | null }>;

export interface FormFieldProps {
  label: string;
  name: string;
  value: string;
  onInput: (value: string) => void;
  error?: string | null;
  type?: 'text' | 'email' | 'tel' | 'password';
  readonly?: boolean;
  autocomplete?: string;
  /** Enter in this field. */
  onEnter?: () => void;
}

/**
 * The text lives with the caller and comes back through onInput; only the password's visibility is
 * kept here. clearOnEdit is off because Ionic otherwise empties a password field when the user
 * returns to it and types.
 */
export function FormField(p: FormFieldProps) {
  const [visible, setVisible] = useState(false);
  const look = inputDecoration({ hint: p.label, counterText: '' });
  const password = p.type === 'password';
  // Null, undefined and '' all count as no error, so the mark appears only with a message to show.
  const ref = useInvalidMark<HTMLIonInputElement>(!!p.error);
  return (
    <ion-input
      ref={ref}
      {...look}
      className={`${look.className} form-${p.name}`}
      name={p.name}
      type={password ? (visible ? 'text' : 'password') : (p.type ?? 'text')}
      inputmode={p.type === 'tel' ? 'tel' : undefined}
      autocomplete={p.autocomplete as never}
      clearOnEdit={false}
      readonly={p.readonly}
      errorText={p.error ?? undefined}
      value={p.value}
      onionInput={(e: InputEvent) => p.onInput(e.detail.value ?? '')}
      onKeyDown={(e: KeyboardEvent) => {
        // preventDefault keeps Enter from also submitting a surrounding form. Without onEnter the
        // key keeps its normal effect.
        if (e.key === 'Enter' && p.onEnter) {
          e.preventDefault();
          p.onEnter();
        }
      }}
    >
      {password ? (
        <PasswordEye slot="end" className="form-eye" visible={visible} onToggle={() => setVisible(!visible)} />
      ) : null}
    </ion-input>
  );
}

export function FormTextArea({ label, name, value, onInput }: { label: string; name: string; value: string; onInput: (v: string) => void }) {
  // className is set after the spread and would replace the look's own class, so the two are
  // joined by hand.
  const look = inputDecoration({ hint: label });
  return (
    <ion-textarea
      {...look}
      className={`${look.className} form-${name}`}
      name={name}
      rows={3}
      autoGrow
      value={value}
      onionInput={(e: InputEvent) => onInput(e.detail.value ?? '')}
    />
  );
}

export function hideKeyboard(): void {
  // Taking focus from the active element closes the on-screen keyboard. The guard lets this run
  // where there is no DOM, such as in plain Node tests.
  if (typeof document !== 'undefined') (document.activeElement as HTMLElement | null)?.blur?.();
}
