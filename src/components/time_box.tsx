import './components.css';

/** A small card with a caption over a value, used by both detail pages. */
export function getTimeBoxUI(title: string, value: string) {
  return (
    <div className="time-box">
      <div className="time-box-title">{title}</div>
      <div className="time-box-value">{value}</div>
    </div>
  );
}
