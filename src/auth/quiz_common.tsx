// What the two questionnaire screens share: the questions, the submit and the layout.
import { action, makeObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { AppBar } from '../components/base_scaffold_widget';
import { LoaderOverlay } from '../components/base_scaffold_body';
import { QuestionnaireView, type QuizQuestion, type QuizResult } from '../components/questionnaire_view';
import { BankingButton } from '../home/utils/QuizWidget';
import { saveQuizAnswers } from '../networks/api_onboarding';
import { platform } from '../platform';
import { appStore } from '../store/AppStore';
import { NBWidgets } from '../utils/NBWidgets';
import { RequestGuard } from './onboarding_submit';
import './onboarding.css';

/**
 * One list shared by the three skill questions, so their choices cannot drift apart.
 */
const RATINGS = ['Strong', 'Average', 'Weak'];

/**
 * The order matters: saveDatas assigns the answers to request fields by position. The question
 * texts must stay distinct, since they are the keys by which answers are found.
 */
export const QUIZ_QUESTIONS: readonly QuizQuestion[] = [
  { question: 'Are you comfortable attending to kids?', choices: ['Yes', 'No'], mandatory: true, singleChoice: true },
  {
    question: 'Which age group are you comfortable with?',
    choices: ['0-2 years', '2-4 years', '4-8 years', 'None'],
    mandatory: true,
    singleChoice: false,
  },
  { question: 'How do you rate your cooking skills as an individual?', choices: RATINGS, mandatory: true, singleChoice: true },
  { question: 'How do you rate your child care skills as an individual?', choices: RATINGS, mandatory: true, singleChoice: true },
  { question: 'How do you rate your house-keeping skills as an individual?', choices: RATINGS, mandatory: true, singleChoice: true },
];

/** The submit both twins run; they differ in the phone sent and in what follows a success. */
export abstract class QuizStateBase {
  readonly questions = QUIZ_QUESTIONS;
  /**
   * One entry per answered question, as the questionnaire view reports them; saveDatas compares
   * the length with the number of questions.
   */
  results: QuizResult[] = [];
  protected disposed = false;
  private readonly guard = new RequestGuard();

  constructor() {
    // MobX does not allow makeAutoObservable in a class that has subclasses, so the members are
    // named here. With observableRef only a new array is noticed, not a change inside the old one.
    makeObservable<QuizStateBase>(this, { results: observableRef, setResults: action });
  }

  protected abstract get phoneToSend(): string;
  /**
   * Runs only after an 'ok' answer and only while the screen is still in use.
   */
  protected abstract onSaved(): void;

  setResults(results: QuizResult[]): void {
    this.results = results;
  }

  async saveDatas(): Promise<void> {
    // One press, one request: presses while the answers are on their way are ignored.
    if (this.guard.busy) return;
    // Checked before the guard is taken, so an incomplete form shows the toast and sends no
    // request.
    if (this.results.length < this.questions.length) {
      platform.toasts.toast('Please fill out all the questions');
      return;
    }
    // Several choices become one text: '0-2 years' and '2-4 years' are sent as "0-2 years,2-4
    // years".
    const byQuestion = new Map(this.results.map((r) => [r.question, r.answers.join(',')]));
    // Walks the questions rather than the results, so the order in which the user answered has no
    // effect. A question without a result gives ''.
    const [kids, age_range, rating, rating_care, rating_house] = this.questions.map((q) => byQuestion.get(q.question) ?? '');
    const answer = await this.guard.run(() => saveQuizAnswers({ phone: this.phoneToSend, kids, age_range, rating, rating_care, rating_house }));
    // An empty result from the guard ends quietly, and a screen already disposed neither moves on
    // nor opens the error dialog.
    if (!answer || this.disposed) return;
    if (answer.kind === 'ok') this.onSaved();
    else void NBWidgets.showMyDialogNormal(false, 'Try again later', 'Some error occurred, Check your connection');
  }

  dispose(): void {
    this.disposed = true;
  }
}

/**
 * An observer, so the button's text follows the shared loading flag. The view hands over a whole
 * new result list on each change, which setResults stores.
 */
export const QuizLayout = observer(function QuizLayout({ state }: { state: QuizStateBase }) {
  return (
    <div className="onboarding-screen quiz-screen">
      <AppBar title="Personal preferences" className="onboarding-pinned" />
      <div className="onboarding-body">
        <div className="onboarding-scroll">
          <QuestionnaireView questions={state.questions} onChange={(r) => state.setResults(r)} />
        </div>
        <LoaderOverlay />
      </div>
      <div className="onboarding-bottom">
        <BankingButton text={appStore.isLoading ? 'Please wait..' : 'Submit'} onTap={() => void state.saveDatas()} />
      </div>
    </div>
  );
});
