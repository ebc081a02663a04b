// Decoration, divider and title text of the questionnaire and help centre, and their button.
import type { CSSProperties, ReactElement } from 'react';
import { primaryColor } from '../../app_theme';
import '../../components/components.css';

export class QuizWidget {
  /** A box of the colour, rounded by the radius, with a transparent border and shadow. */
  static boxDecoration(color: string, radius: number): CSSProperties {
    return {
      backgroundColor: color,
      borderRadius: radius,
      border: '1px solid transparent',
      boxShadow: '0 0 0 0 transparent',
    };
  }

  static quizDivider(): ReactElement {
    return <hr className="quiz-divider" />;
  }

  static text(): ReactElement {
    return <span className="quiz-text">Help &amp; Support</span>;
  }
}

export interface BankingButtonProps {
  text: string;
  onTap: () => void;
  height?: number;
}

/** Every tap runs the action; the button has no disabled state. */
export function BankingButton({ text, onTap, height = 45 }: BankingButtonProps) {
  return (
    <button type="button" className="banking-button" style={{ ...QuizWidget.boxDecoration(primaryColor, 5), height }} onClick={() => onTap()}>
      {text}
    </button>
  );
}
