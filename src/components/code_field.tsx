// The four-box code field of the phone-code screens. The code is handed over only when the
// fourth digit is typed; the keyboard then closes. Editing afterwards hands over nothing until
// all four boxes hold a digit again.
import { useRef, useState, type ClipboardEvent, type KeyboardEvent } from 'react';
import './components.css';

export const CODE_LENGTH = 4;

/** The next box contents after typing `input` into box `index`; digits only, one per box, a
 *  pasted run spreads over the boxes that follow. */
export function typeIntoBoxes(boxes: readonly string[], index: number, input: string): { boxes: string[]; focus: number } {
  const next = [...boxes];
  const digits = input.replace(/\D/g, '');
  if (digits === '') {
    next[index] = '';
    return { boxes: next, focus: index };
  }
  let i = index;
  for (const d of digits) {
    if (i >= next.length) break;
    next[i++] = d;
  }
  return { boxes: next, focus: Math.min(i, next.length - 1) };
}

export function CodeField({ onCompleted }: { onCompleted: (code: string) => void }) {
  const [boxes, setBoxes] = useState<string[]>(() => Array<string>(CODE_LENGTH).fill(''));
  const refs = useRef<(HTMLInputElement | null)[]>([]);

  const apply = (index: number, input: string) => {
    const { boxes: next, focus } = typeIntoBoxes(boxes, index, input);
    setBoxes(next);
    if (next.every((b) => b !== '')) {
      refs.current.forEach((r) => r?.blur());
      onCompleted(next.join(''));
    } else if (input !== '') {
      refs.current[focus]?.focus();
    }
  };

  return (
    <div className="code-field" role="group" aria-label="Verification code">
      {boxes.map((value, i) => (
        <input
          key={i}
          ref={(el) => {
            refs.current[i] = el;
          }}
          className="code-box"
          type="text"
          inputMode="numeric"
          autoComplete="off"
          aria-label={`Digit ${i + 1}`}
          maxLength={CODE_LENGTH}
          value={value}
          onChange={(e) => apply(i, e.target.value.slice(value === '' ? 0 : 1) || e.target.value)}
          onPaste={(e: ClipboardEvent<HTMLInputElement>) => {
            e.preventDefault();
            apply(i, e.clipboardData.getData('text'));
          }}
          onKeyDown={(e: KeyboardEvent<HTMLInputElement>) => {
            if (e.key === 'Backspace' && value === '' && i > 0) refs.current[i - 1]?.focus();
          }}
        />
      ))}
    </div>
  );
}
