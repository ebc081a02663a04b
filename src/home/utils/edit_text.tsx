// The underlined one-line fields of the password-reset screens.
import { useState } from 'react';
import { PasswordEye } from '../../components/password_eye';
import '../reset.css';

/** A text field with an eye that shows or hides the text. */
export function EditText({ hint, hidden: initiallyHidden, value, onChange, name }: { hint: string; hidden: boolean; value: string; onChange: (v: string) => void; name?: string }) {
  const [hidden, setHidden] = useState(initiallyHidden);
  return (
    <div className="edit-text">
      <input
        className="edit-text-input"
        name={name}
        type={hidden ? 'password' : 'text'}
        placeholder={hint}
        aria-label={hint}
        autoComplete={hidden ? 'new-password' : 'off'}
        autoCorrect="off"
        spellCheck={false}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
      <PasswordEye className="edit-text-eye" subject="" visible={!hidden} onToggle={() => setHidden(!hidden)} />
    </div>
  );
}

export const PHONE_MAX = 10;

/** The phone field: "07XXX", ten characters at most, with a counter. */
export function EditTextPhone({ value, onChange }: { value: string; onChange: (v: string) => void }) {
  return (
    <div className="edit-text">
      <input
        className="edit-text-input"
        type="tel"
        inputMode="numeric"
        placeholder="07XXX"
        aria-label="Phone number"
        maxLength={PHONE_MAX}
        value={value}
        onChange={(e) => onChange(e.target.value.slice(0, PHONE_MAX))}
      />
      <span className="edit-text-counter">
        {value.length}/{PHONE_MAX}
      </span>
    </div>
  );
}
