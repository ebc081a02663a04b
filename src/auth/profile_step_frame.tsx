// The frame of the house manager's three profile steps: title bar, heading, the step's own part,
// "Next Section", the sign-in link and the loader.
import type { ReactNode } from 'react';
import { LoaderOverlay } from '../components/base_scaffold_body';
import { AppBar } from '../components/base_scaffold_widget';
import { BankingButton } from '../home/utils/QuizWidget';
import { languages } from '../locale/languages';
import { appNavigator } from '../platform/navigator';
import { SignInFooter } from './form_fields';
import './onboarding.css';

export function ProfileStepFrame({
  heading,
  subheading,
  form = true,
  onNext,
  children,
}: {
  heading: string;
  subheading?: string;
  /** Steps with text fields sit in a form; Enter there submits nothing. */
  form?: boolean;
  onNext: () => void;
  children: ReactNode;
}) {
  const body = (
    <>
      <h1 className="form-heading">{heading}</h1>
      {subheading ? <p className="form-subheading">{subheading}</p> : null}
      {children}
      <div className="form-submit">
        <BankingButton text="Next Section" onTap={onNext} />
      </div>
      <SignInFooter alreadyText={languages.alreadyHaveAccountTxt} linkText={languages.signIn} onLink={() => appNavigator.pop()} />
    </>
  );
  return (
    <div className="onboarding-screen">
      <AppBar />
      <div className="onboarding-body">
        {form ? (
          <form className="form-screen-scroll" noValidate onSubmit={(e) => e.preventDefault()}>
            {body}
          </form>
        ) : (
          <div className="form-screen-scroll">{body}</div>
        )}
        <LoaderOverlay />
      </div>
    </div>
  );
}
