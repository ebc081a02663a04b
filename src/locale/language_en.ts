/*
 * Supplies the English wording and also serves as the fallback: tableFor returns this table for
 * 'en' and for a code without a case of its own, so "pt-BR" becomes 'pt' and ends here. It is
 * imported statically, which makes it available without a further download, unlike the other
 * tables. Readers receive it as a Languages and get constant strings from its getters, with no
 * state behind them. A changed text here does not reach the other languages, so their rows have to
 * be adjusted separately.
 */
import { Languages } from './base_language';

// English texts.
export class LanguageEn extends Languages {
  override get aboutYou(): string {
    return 'About you';
  }
  /**
   * A statement without a question mark, while its counterpart doNotHaveAccount is worded as a
   * question.
   */
  override get alreadyHaveAccountTxt(): string {
    return 'Already have an Account';
  }
  /**
   * The status code is part of the text, here and in the other HTTP error rows, so nothing needs
   * to be put in front of it.
   */
  override get badGateway(): string {
    return '502: Bad Gateway';
  }
  override get badRequest(): string {
    return '400: Bad Request';
  }
  override get camera(): string {
    return 'Camera';
  }
  /**
   * Double quotes spare the apostrophe an escape; the other rows with an apostrophe do the same.
   */
  override get cantLogin(): string {
    return "Can't Login";
  }
  override get changePassword(): string {
    return 'Change Password';
  }
  /**
   * States a rule in a whole sentence, so it needs more room than the two words of changePassword.
   */
  override get changePasswordTitle(): string {
    return 'Your new password must be different from previous used password';
  }
  override get chatCleared(): string {
    return 'Chat Cleared';
  }
  override get clearChat(): string {
    return 'Clear chat';
  }
  override get clearChatMessage(): string {
    return 'Are you sure you want to clear this chat?';
  }
  override get confirm(): string {
    return 'Confirm';
  }
  override get doNotHaveAccount(): string {
    return "Don't have an account?";
  }
  override get editProfile(): string {
    return 'Edit profile';
  }
  /**
   * An open sentence: the caller has to add a space and the number. "More than 7" describes 8
   * characters and up, so adding the minimum length itself would overstate the limit by one.
   */
  override get errorPasswordLength(): string {
    return 'Password length should be more than';
  }
  override get forbidden(): string {
    return '403: Forbidden';
  }
  override get forgotPassword(): string {
    return 'Forgot Password?';
  }
  override get gatewayTimeout(): string {
    return '504: Gateway Timeout';
  }
  override get hintContactNumberTxt(): string {
    return 'Contact Number';
  }
  override get hintEmailAddressTxt(): string {
    return 'Email Address';
  }
  override get hintFirstNameTxt(): string {
    return 'First Name';
  }
  override get hintLastNameTxt(): string {
    return 'Last Name';
  }
  override get hintNewPasswordTxt(): string {
    return 'New Password';
  }
  override get hintOldPasswordTxt(): string {
    return 'Old Password';
  }
  override get hintPassword(): string {
    return 'Password';
  }
  override get hintReenterPasswordTxt(): string {
    return 'Re-enter Password';
  }
  /**
   * Tells the user that an empty field must be filled in; the other hint rows name the expected
   * content.
   */
  override get hintRequired(): string {
    return 'This field is required';
  }
  override get hintUserNameTxt(): string {
    return 'User Name';
  }
  override get home(): string {
    return 'Home';
  }
  override get internalServerError(): string {
    return '500: Internal Server Error';
  }
  override get internetNotAvailable(): string {
    return 'Your internet appears to be offline';
  }
  override get knownLanguages(): string {
    return 'Known Languages';
  }
  override get lblAbout(): string {
    return 'About';
  }
  override get lblAmount(): string {
    return 'Amount';
  }
  override get lblAudio(): string {
    return 'Audio';
  }
  override get lblCancel(): string {
    return 'Cancel';
  }
  override get lblCancelPlan(): string {
    return 'Cancel Plan';
  }
  override get lblCatchUpAfterAWhile(): string {
    return 'Catch Up After A While';
  }
  /**
   * The word "again" presumes a first press of back that did not close the app, so the text makes
   * sense only after that press.
   */
  override get lblCloseAppMsg(): string {
    return 'Press back again to exit app';
  }
  /**
   * Has no question mark of its own, unlike clearChatMessage.
   */
  override get lblConfirmationForDeleteMsg(): string {
    return 'Are you sure you want to delete the message';
  }
  override get lblCurrentPlan(): string {
    return 'Current Plan';
  }
  override get lblDelete(): string {
    return 'Delete';
  }
  override get lblDeleteAccount(): string {
    return 'Delete Account';
  }
  override get lblDeleteAccountConformation(): string {
    return 'Your account will be deleted permanently. Your Data will not be Restored Again.';
  }
  /**
   * Goes with lblDeleteTitle: both ask about logging out, whatever their names suggest. For
   * removing an account there are lblDeleteAccount and lblDeleteAccountConformation.
   */
  override get lblDeleteSubTitle(): string {
    return 'Do you want to logout?';
  }
  override get lblDeleteTitle(): string {
    return 'Sure to logout your account?';
  }
  override get lblExample(): string {
    return 'Example';
  }
  override get lblGallery(): string {
    return 'Gallery';
  }
  override get lblHelpAndSupport(): string {
    return 'Help and Support';
  }
  override get lblHelpLineNum(): string {
    return 'Helpline Number';
  }
  override get lblIAgree(): string {
    return 'I agree to the';
  }
  override get lblImage(): string {
    return 'Image';
  }
  override get lblMessage(): string {
    return 'Message';
  }
  override get lblMyTax(): string {
    return 'My Tax';
  }
  override get lblNo(): string {
    return 'No';
  }
  /**
   * Speaks of subscriptions although the name says taxes, as does lblTaxName; lblMyTax does say
   * tax. Choose these rows by their text.
   */
  override get lblNoTaxesFound(): string {
    return 'No subscriptions Found';
  }
  override get lblNoUserFound(): string {
    return 'No User Found';
  }
  override get lblPlan(): string {
    return 'Plan';
  }
  override get lblPleaseEnterMobileNumber(): string {
    return 'Please Enter Mobile Number';
  }
  override get lblPrivacyPolicy(): string {
    return 'Privacy Policy';
  }
  override get lblProfile(): string {
    return 'Profile';
  }
  override get lblRateUs(): string {
    return 'Rate us';
  }
  override get lblRecheck(): string {
    return 'Recheck';
  }
  /**
   * Same text as signUp, but a separate row: the Arabic table gives the two different words, so
   * replacing one with the other is visible there.
   */
  override get lblSignup(): string {
    return 'Sign Up';
  }
  override get lblSubscriptionHistory(): string {
    return 'Subscription History';
  }
  override get lblSubscriptionTitle(): string {
    return 'Are you sure want to cancel current plan?';
  }
  override get lblTaxName(): string {
    return 'Subscription Name';
  }
  override get lblTermsAndConditions(): string {
    return 'Terms and Conditions';
  }
  override get lblTermsOfService(): string {
    return 'Terms of Service';
  }
  override get lblTokenExpired(): string {
    return 'Token Expired';
  }
  override get lblType(): string {
    return 'Type';
  }
  /**
   * Worded for demo accounts alone; any other user refused an action would be misinformed by it.
   */
  override get lblUnAuthorized(): string {
    return 'Demo user cannot be granted for this action';
  }
  override get lblUnderMaintenance(): string {
    return 'Under Maintenance...';
  }
  override get lblValidTill(): string {
    return 'Valid Till';
  }
  override get lblVideo(): string {
    return 'Video';
  }
  override get lblWaitForAcceptReq(): string {
    return 'Please wait for admin to accept your request';
  }
  override get lblYes(): string {
    return 'Yes';
  }
  override get logout(): string {
    return 'Logout';
  }
  override get noConversation(): string {
    return 'No Conversation';
  }
  override get noConversationSubTitle(): string {
    return "You haven't made any conversation yet";
  }
  /**
   * The other tables speak of workers or tradesmen in this row, so a new wording here has no
   * direct equivalent there.
   */
  override get noTovrelYet(): string {
    return 'No House help Yet';
  }
  override get noSubscriptionFound(): string {
    return 'No Subscription Found';
  }
  /**
   * The longer companion to noSubscriptionFound, addressed to the user; the two together form a
   * heading and its explanation.
   */
  override get noSubscriptionSubTitle(): string {
    return "You haven't subscribe any subscription";
  }
  override get pageNotFound(): string {
    return '404: Page Not Found';
  }
  override get passwordNotMatch(): string {
    return 'Password does not match';
  }
  override get pleaseTryAgain(): string {
    return 'Please try again';
  }
  override get reload(): string {
    return 'Reload';
  }
  override get rememberMe(): string {
    return 'Remember Me';
  }
  override get saveChanges(): string {
    return 'Save Changes';
  }
  override get serviceUnavailable(): string {
    return '503: Service Unavailable';
  }
  override get signIn(): string {
    return 'Sign In';
  }
  override get signUp(): string {
    return 'Sign Up';
  }
  /**
   * Names neither a cause nor a status code, so it suits failures that none of the numbered rows
   * describes.
   */
  override get somethingWentWrong(): string {
    return 'Something Went Wrong';
  }
  override get tooManyRequests(): string {
    return '429: Too Many Requests';
  }
}
