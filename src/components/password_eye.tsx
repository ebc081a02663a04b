// The eye at the end of a password field: open, the text shows and the eye offers to hide it.
export function PasswordEye({
  visible,
  onToggle,
  className,
  slot,
  subject = 'password',
}: {
  visible: boolean;
  onToggle: () => void;
  className: string;
  /** "end" inside an Ionic input. */
  slot?: string;
  /** What the label names: "Show password"; empty for a bare "Show". */
  subject?: string;
}) {
  const label = `${visible ? 'Hide' : 'Show'}${subject ? ` ${subject}` : ''}`;
  return (
    <button slot={slot} type="button" className={className} aria-label={label} onClick={onToggle}>
      <img src={visible ? 'assets/icons/ic_hide.png' : 'assets/icons/ic_show.png'} alt="" width={20} height={20} />
    </button>
  );
}
