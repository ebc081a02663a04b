// Text fields of the profile forms: each field validates as the user edits it, and all of them
// when the form is submitted.
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { defineIon, useInvalidMark } from '../components/ionic';
import { inputDecoration } from '../utils/common';

defineIon(defineInput);

export type Rule = (text: string) => string | null;

export class FieldState {
  value: string;
  private shown = false;

  constructor(
    initial = '',
    private readonly rule: Rule = () => null,
    /** Longer texts are cut, as a field with a length limit does. */
    readonly maxLength?: number,
  ) {
    this.value = initial;
    makeAutoObservable<FieldState, 'rule'>(this, { rule: false, maxLength: false });
  }

  set(value: string): void {
    this.value = this.maxLength === undefined ? value : value.slice(0, this.maxLength);
    this.shown = true;
  }

  /** The message under the field, once the field was edited or the form submitted. */
  get error(): string | null {
    return this.shown ? this.rule(this.value) : null;
  }

  validate(): boolean {
    this.shown = true;
    return this.rule(this.value) === null;
  }
}

/** Validates every field (so each shows its message) and tells whether all passed. */
export function validateAll(fields: readonly FieldState[]): boolean {
  return fields.map((f) => f.validate()).every(Boolean);
}

export function hideKeyboard(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

export interface TextFieldProps {
  field: FieldState;
  label: string;
  name: string;
  numeric?: boolean;
  /** Each word capitalised. */
  words?: boolean;
  placeholder?: string;
  icon?: string;
  type?: 'text' | 'email' | 'password' | 'tel';
  readonly?: boolean;
}

export const TextField = observer(function TextField({ field, label, name, numeric, words, placeholder, icon, type = 'text', readonly }: TextFieldProps) {
  const look = inputDecoration({ hint: label, counterText: '' });
  const error = field.error;
  const ref = useInvalidMark<HTMLIonInputElement>(!!error);
  return (
    <ion-input
      ref={ref}
      {...look}
      className={`${look.className} field-${name}`}
      name={name}
      type={numeric ? 'text' : type}
      inputmode={numeric ? 'numeric' : type === 'tel' ? 'tel' : undefined}
      autocapitalize={words ? 'words' : 'off'}
      maxlength={field.maxLength}
      placeholder={placeholder}
      readonly={readonly}
      errorText={error ?? undefined}
      value={field.value}
      onionInput={(e: CustomEvent<{ value?: string | null }>) => field.set(e.detail.value ?? '')}
    >
      {icon ? <img slot="end" className="form-field-icon" src={icon} alt="" width={20} height={20} /> : null}
    </ion-input>
  );
});

/** "Already have an Account? Sign In": the link closes the screen. */
export function SignInFooter({ alreadyText, linkText, onLink }: { alreadyText: string; linkText: string; onLink: () => void }) {
  return (
    <div className="form-footer">
      <span className="form-footer-text">{alreadyText}?</span>{' '}
      <button type="button" className="text-link-button" onClick={onLink}>
        {linkText}
      </button>
    </div>
  );
}
