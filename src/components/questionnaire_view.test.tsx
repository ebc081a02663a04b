// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { QUIZ_QUESTIONS } from '../auth/quiz_common';
import { MANDATORY_TEXT, QuestionnaireView, type QuizResult } from './questionnaire_view';

afterEach(cleanup);

describe('questionnaire view', () => {
  it('reports the answered questions in question order, the age groups in tick order', () => {
    const reports: QuizResult[][] = [];
    render(<QuestionnaireView questions={QUIZ_QUESTIONS} onChange={(r) => reports.push(r)} />);
    // Each fieldset has the role "group", so the index in page order is the question's index.
    const card = (i: number) => screen.getAllByRole('group')[i];
    const choice = (i: number, label: string) => card(i).querySelector<HTMLInputElement>(`input[value="${label}"]`)!;
    // An exact match on trimmed text: it counts the stars of the mandatory questions and passes
    // over the longer mandatory message.
    expect(screen.getAllByText('*')).toHaveLength(5);
    // The last question is answered first and the higher age group ticked first, so question order
    // and tick order can be told apart in the report.
    fireEvent.click(choice(4, 'Weak'));
    fireEvent.click(choice(1, '4-8 years'));
    fireEvent.click(choice(1, '0-2 years'));
    fireEvent.click(choice(0, 'No'));
    fireEvent.click(choice(0, 'Yes'));
    expect(reports.at(-1)).toEqual([
      { question: QUIZ_QUESTIONS[0].question, answers: ['Yes'] },
      { question: QUIZ_QUESTIONS[1].question, answers: ['4-8 years', '0-2 years'] },
      { question: QUIZ_QUESTIONS[4].question, answers: ['Weak'] },
    ]);
    expect(choice(0, 'No').checked).toBe(false);
    // Mandatory questions not yet touched show no message.
    expect(screen.queryByText(MANDATORY_TEXT)).toBeNull();
    // A second click unticks. With both age groups gone, the question leaves the report and,
    // having been touched, shows the message.
    fireEvent.click(choice(1, '4-8 years'));
    fireEvent.click(choice(1, '0-2 years'));
    expect(reports.at(-1)?.map((r) => r.question)).toEqual([QUIZ_QUESTIONS[0].question, QUIZ_QUESTIONS[4].question]);
    expect(screen.getAllByText(MANDATORY_TEXT)).toHaveLength(1);
  });
});
