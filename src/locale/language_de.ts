/*
 * Supplies the German wording for locales whose language part is 'de'; "de_AT" is cut at the
 * underscore and gets the same table, as countries are not told apart. The module is loaded on
 * demand by tableFor, which returns a new object typed as Languages. The getters hold constant
 * strings and share no state, so a text can be changed alone, while renaming a getter breaks its
 * tie to the base class. Where a text addresses the user it uses the formal Sie, except in
 * lblDeleteTitle, which says du.
 */
import { Languages } from './base_language';

// German texts.
// A few rows (lblIAgree, lblTermsOfService, lblTaxName, noTovrelYet, lblDeleteTitle, badGateway)
// carry wording that differs from the English on purpose; they ship as they are.
export class LanguageDe extends Languages {
  override get aboutYou(): string {
    return 'Über Sie';
  }
  override get alreadyHaveAccountTxt(): string {
    return 'Sie haben bereits ein Konto';
  }
  /**
   * The one status row here without a colon. Splitting at ":" yields "400" for badRequest, but the
   * whole text for this row.
   */
  override get badGateway(): string {
    return '502 Bad Gateway';
  }
  override get badRequest(): string {
    return '400: Ungültige Anfrage';
  }
  override get camera(): string {
    return 'Kamera';
  }
  /**
   * Anmeldung means logging in here, while signUp and lblSignup use the same word for registering.
   */
  override get cantLogin(): string {
    return 'Anmeldung nicht möglich';
  }
  override get changePassword(): string {
    return 'Passwort ändern';
  }
  override get changePasswordTitle(): string {
    return 'Ihr neues Passwort muss sich von dem zuvor verwendeten Passwort unterscheiden';
  }
  /**
   * Says gelöscht (deleted), while the label and the question next to it say leeren (to empty).
   */
  override get chatCleared(): string {
    return 'Chat gelöscht';
  }
  override get clearChat(): string {
    return 'Chat leeren';
  }
  override get clearChatMessage(): string {
    return 'Möchten Sie diesen Chat wirklich leeren?';
  }
  override get confirm(): string {
    return 'Bestätigen';
  }
  override get doNotHaveAccount(): string {
    return 'Sie haben noch kein Konto?';
  }
  override get editProfile(): string {
    return 'Profil bearbeiten';
  }
  /**
   * Ends at "als" and needs a number after it. "Länger als 7" means at least 8 characters, so the
   * number to add is one below the shortest length allowed.
   */
  override get errorPasswordLength(): string {
    return 'Das Passwort sollte länger sein als';
  }
  override get forbidden(): string {
    return '403: Verboten';
  }
  override get forgotPassword(): string {
    return 'Passwort vergessen?';
  }
  /**
   * Identical to the English row, so this text does not show which of the two tables is in use.
   */
  override get gatewayTimeout(): string {
    return '504: Gateway Timeout';
  }
  override get hintContactNumberTxt(): string {
    return 'Kontaktnummer';
  }
  override get hintEmailAddressTxt(): string {
    return 'E-Mail-Adresse';
  }
  override get hintFirstNameTxt(): string {
    return 'Vorname';
  }
  override get hintLastNameTxt(): string {
    return 'Nachname';
  }
  override get hintNewPasswordTxt(): string {
    return 'Neues Passwort';
  }
  override get hintOldPasswordTxt(): string {
    return 'Altes Passwort';
  }
  override get hintPassword(): string {
    return 'Passwort';
  }
  override get hintReenterPasswordTxt(): string {
    return 'Passwort erneut eingeben';
  }
  /**
   * A full sentence for a field left empty, not a name for its content as in the other hint rows.
   */
  override get hintRequired(): string {
    return 'Dieses Feld ist erforderlich';
  }
  override get hintUserNameTxt(): string {
    return 'Benutzername';
  }
  override get home(): string {
    return 'Startseite';
  }
  override get internalServerError(): string {
    return '500: Interner Serverfehler';
  }
  override get internetNotAvailable(): string {
    return 'Ihre Internetverbindung scheint unterbrochen zu sein';
  }
  /**
   * Means "language skills", which suits a heading in a person's profile; it is not a
   * word-for-word version of the English.
   */
  override get knownLanguages(): string {
    return 'Sprachkenntnisse';
  }
  /**
   * A bare preposition, "about", which reads as unfinished unless a heading or a noun gives it
   * context.
   */
  override get lblAbout(): string {
    return 'Über';
  }
  override get lblAmount(): string {
    return 'Betrag';
  }
  override get lblAudio(): string {
    return 'Audio';
  }
  override get lblCancel(): string {
    return 'Abbrechen';
  }
  /**
   * German needs two verbs where English has "cancel" twice: kündigen ends a contract, as here,
   * and abbrechen in lblCancel breaks off an action. Swapping them would change what a button
   * promises.
   */
  override get lblCancelPlan(): string {
    return 'Tarif kündigen';
  }
  override get lblCatchUpAfterAWhile(): string {
    return 'Schauen Sie später wieder vorbei';
  }
  override get lblCloseAppMsg(): string {
    return 'Drücken Sie erneut auf Zurück, um die App zu beenden';
  }
  /**
   * Has no question mark, though the word order is that of a question; clearChatMessage does end
   * with one.
   */
  override get lblConfirmationForDeleteMsg(): string {
    return 'Möchten Sie die Nachricht wirklich löschen';
  }
  override get lblCurrentPlan(): string {
    return 'Aktueller Tarif';
  }
  override get lblDelete(): string {
    return 'Löschen';
  }
  override get lblDeleteAccount(): string {
    return 'Konto löschen';
  }
  override get lblDeleteAccountConformation(): string {
    return 'Ihr Konto wird dauerhaft gelöscht. Ihre Daten können nicht wiederhergestellt werden.';
  }
  /**
   * A question about logging out, in spite of the name. Losing the account for good is the subject
   * of lblDeleteAccountConformation.
   */
  override get lblDeleteSubTitle(): string {
    return 'Möchten Sie sich abmelden?';
  }
  override get lblDeleteTitle(): string {
    return 'Oh nein, du gehst!';
  }
  override get lblExample(): string {
    return 'Beispiel';
  }
  override get lblGallery(): string {
    return 'Galerie';
  }
  override get lblHelpAndSupport(): string {
    return 'Hilfe und Support';
  }
  override get lblHelpLineNum(): string {
    return 'Hotline-Nummer';
  }
  override get lblIAgree(): string {
    return 'Brieftasche';
  }
  override get lblImage(): string {
    return 'Bild';
  }
  override get lblMessage(): string {
    return 'Nachricht';
  }
  override get lblMyTax(): string {
    return 'Meine Steuer';
  }
  override get lblNo(): string {
    return 'Nein';
  }
  /**
   * Speaks of subscriptions in the plural, as the English row does; noSubscriptionFound is the
   * singular version.
   */
  override get lblNoTaxesFound(): string {
    return 'Keine Abonnements gefunden';
  }
  override get lblNoUserFound(): string {
    return 'Kein Benutzer gefunden';
  }
  /**
   * Tarif is the word for a plan throughout this table, also in lblCurrentPlan, lblCancelPlan and
   * lblSubscriptionTitle, while a subscription is an Abonnement. A change here should be made in
   * those rows too.
   */
  override get lblPlan(): string {
    return 'Tarif';
  }
  override get lblPleaseEnterMobileNumber(): string {
    return 'Bitte geben Sie Ihre Handynummer ein';
  }
  override get lblPrivacyPolicy(): string {
    return 'Datenschutzerklärung';
  }
  override get lblProfile(): string {
    return 'Profil';
  }
  override get lblRateUs(): string {
    return 'Bewerten Sie uns';
  }
  override get lblRecheck(): string {
    return 'Erneut prüfen';
  }
  override get lblSignup(): string {
    return 'Anmeldung';
  }
  override get lblSubscriptionHistory(): string {
    return 'Abonnementverlauf';
  }
  override get lblSubscriptionTitle(): string {
    return 'Möchten Sie den aktuellen Tarif wirklich kündigen?';
  }
  override get lblTaxName(): string {
    return 'Steuertyp.';
  }
  override get lblTermsAndConditions(): string {
    return 'Allgemeine Geschäftsbedingungen';
  }
  override get lblTermsOfService(): string {
    return 'Wählen Sie Benutzerart';
  }
  override get lblTokenExpired(): string {
    return 'Token abgelaufen';
  }
  override get lblType(): string {
    return 'Typ';
  }
  /**
   * Tells demo users that the action is not open to them; it says nothing about a missing or
   * expired login, which has lblTokenExpired.
   */
  override get lblUnAuthorized(): string {
    return 'Demo-Benutzern ist diese Aktion nicht gestattet';
  }
  override get lblUnderMaintenance(): string {
    return 'Wartungsarbeiten...';
  }
  override get lblValidTill(): string {
    return 'Gültig bis';
  }
  override get lblVideo(): string {
    return 'Video';
  }
  override get lblWaitForAcceptReq(): string {
    return 'Bitte warten Sie, bis der Administrator Ihre Anfrage annimmt';
  }
  override get lblYes(): string {
    return 'Ja';
  }
  override get logout(): string {
    return 'Abmelden';
  }
  override get noConversation(): string {
    return 'Keine Unterhaltung';
  }
  override get noConversationSubTitle(): string {
    return 'Sie haben noch keine Unterhaltung geführt';
  }
  override get noTovrelYet(): string {
    return 'Noch kein Handwerker';
  }
  override get noSubscriptionFound(): string {
    return 'Kein Abonnement gefunden';
  }
  override get noSubscriptionSubTitle(): string {
    return 'Sie haben noch kein Abonnement abgeschlossen';
  }
  override get pageNotFound(): string {
    return '404: Seite nicht gefunden';
  }
  override get passwordNotMatch(): string {
    return 'Passwort stimmt nicht überein';
  }
  override get pleaseTryAgain(): string {
    return 'Bitte versuchen Sie es erneut';
  }
  override get reload(): string {
    return 'Neu laden';
  }
  /**
   * Means "stay signed in", so it describes the effect of the choice and not the English words.
   */
  override get rememberMe(): string {
    return 'Angemeldet bleiben';
  }
  override get saveChanges(): string {
    return 'Änderungen speichern';
  }
  override get serviceUnavailable(): string {
    return '503: Dienst nicht verfügbar';
  }
  /**
   * Einloggen keeps this label apart from signUp, whose Anmeldung could also be understood as
   * logging in.
   */
  override get signIn(): string {
    return 'Einloggen';
  }
  override get signUp(): string {
    return 'Anmeldung';
  }
  override get somethingWentWrong(): string {
    return 'Etwas ist schiefgelaufen';
  }
  /**
   * The number is part of the text. Adding the status in front again would give "429: 429: Zu
   * viele Anfragen".
   */
  override get tooManyRequests(): string {
    return '429: Zu viele Anfragen';
  }
}
