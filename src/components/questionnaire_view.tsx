// A questionnaire of fixed questions: one card per question, radio choices for a one-choice
// question and check boxes otherwise. Every change reports the answered questions again.
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import './questionnaire_view.css';

export interface QuizQuestion {
  question: string;
  choices: readonly string[];
  mandatory: boolean;
  singleChoice: boolean;
}

/** One answered question and its chosen answers (tick order for several). */
export interface QuizResult {
  question: string;
  answers: string[];
}

export const MANDATORY_TEXT = 'This field is mandatory*';

export class QuestionnaireAnswers {
  private readonly chosen: string[][];
  private readonly touched: boolean[];

  constructor(readonly questions: readonly QuizQuestion[]) {
    this.chosen = questions.map(() => []);
    this.touched = questions.map(() => false);
    makeAutoObservable(this, { questions: false });
  }

  /** A radio choice replaces the answer; a check box ticks or unticks its choice. */
  choose(index: number, choice: string): void {
    const q = this.questions[index];
    this.touched[index] = true;
    if (q.singleChoice) this.chosen[index] = [choice];
    else {
      const cur = this.chosen[index];
      this.chosen[index] = cur.includes(choice) ? cur.filter((c) => c !== choice) : [...cur, choice];
    }
  }

  isChosen(index: number, choice: string): boolean {
    return this.chosen[index].includes(choice);
  }

  /** A mandatory question the user touched and left without an answer. */
  showsMandatory(index: number): boolean {
    return this.questions[index].mandatory && this.touched[index] && this.chosen[index].length === 0;
  }

  /** The answered questions, in question order. */
  get results(): QuizResult[] {
    return this.questions.flatMap((q, i) => (this.chosen[i].length ? [{ question: q.question, answers: [...this.chosen[i]] }] : []));
  }
}

export const QuestionnaireView = observer(function QuestionnaireView({
  questions,
  onChange,
}: {
  questions: readonly QuizQuestion[];
  onChange: (results: QuizResult[]) => void;
}) {
  const [answers] = useState(() => new QuestionnaireAnswers(questions));
  const pick = (i: number, choice: string) => {
    answers.choose(i, choice);
    onChange(answers.results);
  };
  return (
    <div className="questionnaire">
      {questions.map((q, i) => (
        <fieldset key={q.question} className="questionnaire-card">
          <legend className="questionnaire-question">
            {q.question}
            {q.mandatory ? <span className="questionnaire-star"> *</span> : null}
          </legend>
          {q.choices.map((c) => (
            <label key={c} className="questionnaire-choice">
              <input
                type={q.singleChoice ? 'radio' : 'checkbox'}
                name={`q${i}`}
                value={c}
                checked={answers.isChosen(i, c)}
                onChange={() => pick(i, c)}
              />
              <span>{c}</span>
            </label>
          ))}
          {answers.showsMandatory(i) ? <p className="questionnaire-mandatory">{MANDATORY_TEXT}</p> : null}
        </fieldset>
      ))}
    </div>
  );
});
