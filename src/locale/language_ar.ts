/*
 * Supplies the Arabic wording once a locale resolves to the code 'ar'; "ar-EG", for example, is
 * cut at the hyphen and ends up here too. tableFor imports this module only at that moment and
 * hands the new object on as a Languages, so readers depend on the getter names and not on this
 * class. Each getter returns a fixed string, with no state and no required order of calls. The
 * override keyword makes the compiler reject a row whose name the base class lacks, which catches
 * misspelt names.
 */
import { Languages } from './base_language';

// Arabic texts.
// A few rows (lblIAgree, lblTermsOfService, lblTaxName, noTovrelYet, lblDeleteTitle, lblNoTaxesFound,
// signUp) carry wording that differs from the English on purpose; they ship as they are.
export class LanguageAr extends Languages {
  override get aboutYou(): string {
    return 'نبذة عنك';
  }
  override get alreadyHaveAccountTxt(): string {
    return 'لديك حساب بالفعل';
  }
  /**
   * As in the other rows with a status code, the digits come first in the string and the Arabic
   * follows. Digits carry no strong direction, so automatic direction detection still settles on
   * right-to-left from the letters and shows the code at the right edge.
   */
  override get badGateway(): string {
    return '502: بوابة غير صالحة';
  }
  override get badRequest(): string {
    return '400: طلب غير صالح';
  }
  override get camera(): string {
    return 'الكاميرا';
  }
  override get cantLogin(): string {
    return 'تعذّر تسجيل الدخول';
  }
  override get changePassword(): string {
    return 'تغيير كلمة المرور';
  }
  /**
   * Holds the rule that the new password must differ from the earlier one, in a full sentence; the
   * short label is changePassword.
   */
  override get changePasswordTitle(): string {
    return 'يجب أن تختلف كلمة المرور الجديدة عن كلمة المرور المستخدمة سابقًا';
  }
  override get chatCleared(): string {
    return 'تم مسح المحادثة';
  }
  override get clearChat(): string {
    return 'مسح المحادثة';
  }
  /**
   * Ends with the Arabic question mark ؟, a different character from the Latin one, so a search
   * for "?" does not find it.
   */
  override get clearChatMessage(): string {
    return 'هل أنت متأكد أنك تريد مسح هذه المحادثة؟';
  }
  override get confirm(): string {
    return 'تأكيد';
  }
  override get doNotHaveAccount(): string {
    return 'ليس لديك حساب؟';
  }
  override get editProfile(): string {
    return 'تعديل الملف الشخصي';
  }
  /**
   * The sentence breaks off after "more than", and the number has to follow it. The wording
   * excludes the number itself: with 7 added, the shortest password it describes has 8 characters.
   */
  override get errorPasswordLength(): string {
    return 'يجب أن يكون طول كلمة المرور أكثر من';
  }
  override get forbidden(): string {
    return '403: محظور';
  }
  override get forgotPassword(): string {
    return 'هل نسيت كلمة المرور؟';
  }
  override get gatewayTimeout(): string {
    return '504: انتهت مهلة البوابة';
  }
  override get hintContactNumberTxt(): string {
    return 'رقم الاتصال';
  }
  override get hintEmailAddressTxt(): string {
    return 'البريد الإلكتروني';
  }
  override get hintFirstNameTxt(): string {
    return 'الاسم الأول';
  }
  override get hintLastNameTxt(): string {
    return 'اسم العائلة';
  }
  override get hintNewPasswordTxt(): string {
    return 'كلمة المرور الجديدة';
  }
  override get hintOldPasswordTxt(): string {
    return 'كلمة المرور القديمة';
  }
  override get hintPassword(): string {
    return 'كلمة المرور';
  }
  override get hintReenterPasswordTxt(): string {
    return 'أعد إدخال كلمة المرور';
  }
  /**
   * A message about an empty field, unlike the neighbouring hint rows, which name what to type.
   */
  override get hintRequired(): string {
    return 'هذا الحقل مطلوب';
  }
  override get hintUserNameTxt(): string {
    return 'اسم المستخدم';
  }
  override get home(): string {
    return 'الرئيسية';
  }
  override get internalServerError(): string {
    return '500: خطأ داخلي في الخادم';
  }
  override get internetNotAvailable(): string {
    return 'يبدو أنك غير متصل بالإنترنت';
  }
  override get knownLanguages(): string {
    return 'اللغات المعروفة';
  }
  override get lblAbout(): string {
    return 'حول';
  }
  override get lblAmount(): string {
    return 'المبلغ';
  }
  override get lblAudio(): string {
    return 'صوت';
  }
  override get lblCancel(): string {
    return 'إلغاء';
  }
  override get lblCancelPlan(): string {
    return 'إلغاء الخطة';
  }
  /**
   * Reads as "come back to us in a little while", an invitation to return later.
   */
  override get lblCatchUpAfterAWhile(): string {
    return 'عد إلينا بعد قليل';
  }
  override get lblCloseAppMsg(): string {
    return 'اضغط رجوع مرة أخرى للخروج من التطبيق';
  }
  /**
   * Carries no question mark, unlike clearChatMessage; the English and German rows leave it out as
   * well.
   */
  override get lblConfirmationForDeleteMsg(): string {
    return 'هل أنت متأكد أنك تريد حذف الرسالة';
  }
  override get lblCurrentPlan(): string {
    return 'الخطة الحالية';
  }
  override get lblDelete(): string {
    return 'حذف';
  }
  override get lblDeleteAccount(): string {
    return 'حذف الحساب';
  }
  override get lblDeleteAccountConformation(): string {
    return 'سيتم حذف حسابك نهائيًا. ولن تتم استعادة بياناتك مرة أخرى.';
  }
  /**
   * Asks about logging out, although the name speaks of deletion. The warning that the account and
   * its data are lost for good is lblDeleteAccountConformation.
   */
  override get lblDeleteSubTitle(): string {
    return 'هل تريد تسجيل الخروج؟';
  }
  override get lblDeleteTitle(): string {
    return 'سيتم حذف الحساب';
  }
  override get lblExample(): string {
    return 'مثال';
  }
  override get lblGallery(): string {
    return 'المعرض';
  }
  override get lblHelpAndSupport(): string {
    return 'المساعدة والدعم';
  }
  override get lblHelpLineNum(): string {
    return 'رقم خط المساعدة';
  }
  override get lblIAgree(): string {
    return 'محفظة';
  }
  override get lblImage(): string {
    return 'صورة';
  }
  override get lblMessage(): string {
    return 'رسالة';
  }
  override get lblMyTax(): string {
    return 'ضريبتي';
  }
  override get lblNo(): string {
    return 'لا';
  }
  override get lblNoTaxesFound(): string {
    return 'لم يتم العثور على ضرائب';
  }
  override get lblNoUserFound(): string {
    return 'لم يتم العثور على مستخدم';
  }
  override get lblPlan(): string {
    return 'الخطة';
  }
  override get lblPleaseEnterMobileNumber(): string {
    return 'الرجاء إدخال رقم الجوال';
  }
  override get lblPrivacyPolicy(): string {
    return 'سياسة الخصوصية';
  }
  override get lblProfile(): string {
    return 'الملف الشخصي';
  }
  /**
   * The shadda in قيّمنا matters: it marks the request "rate us", while the bare letters can also
   * be read as "our values".
   */
  override get lblRateUs(): string {
    return 'قيّمنا';
  }
  override get lblRecheck(): string {
    return 'إعادة التحقق';
  }
  /**
   * Not interchangeable with signUp in this table: the two rows hold different words, while
   * English and German repeat one text for both.
   */
  override get lblSignup(): string {
    return 'تسجيل';
  }
  override get lblSubscriptionHistory(): string {
    return 'سجل الاشتراكات';
  }
  override get lblSubscriptionTitle(): string {
    return 'هل أنت متأكد أنك تريد إلغاء الخطة الحالية؟';
  }
  override get lblTaxName(): string {
    return 'نوع الضريبة';
  }
  override get lblTermsAndConditions(): string {
    return 'الشروط والأحكام';
  }
  override get lblTermsOfService(): string {
    return 'حدد نوع المستخدم';
  }
  override get lblTokenExpired(): string {
    return 'انتهت صلاحية الرمز';
  }
  override get lblType(): string {
    return 'النوع';
  }
  /**
   * Speaks of demo users only, so it does not fit as a general message for a refused request.
   */
  override get lblUnAuthorized(): string {
    return 'لا يمكن منح المستخدم التجريبي صلاحية تنفيذ هذا الإجراء';
  }
  override get lblUnderMaintenance(): string {
    return 'قيد الصيانة...';
  }
  override get lblValidTill(): string {
    return 'صالح حتى';
  }
  override get lblVideo(): string {
    return 'فيديو';
  }
  override get lblWaitForAcceptReq(): string {
    return 'يرجى الانتظار حتى يقبل المسؤول طلبك';
  }
  override get lblYes(): string {
    return 'نعم';
  }
  /**
   * Shares its first word with signIn and lblSignup. That word alone means registering, and the
   * second word turns it into logging in or out, so a label that cuts the text short changes its
   * meaning.
   */
  override get logout(): string {
    return 'تسجيل الخروج';
  }
  /**
   * Uses the plural, "no conversations", where the English and German rows have the singular.
   */
  override get noConversation(): string {
    return 'لا توجد محادثات';
  }
  override get noConversationSubTitle(): string {
    return 'لم تبدأ أي محادثة بعد';
  }
  override get noTovrelYet(): string {
    return 'لا يوجد عمال لغاية الان';
  }
  override get noSubscriptionFound(): string {
    return 'لم يتم العثور على اشتراك';
  }
  override get noSubscriptionSubTitle(): string {
    return 'لم تشترك في أي اشتراك بعد';
  }
  override get pageNotFound(): string {
    return '404: الصفحة غير موجودة';
  }
  override get passwordNotMatch(): string {
    return 'كلمة المرور غير متطابقة';
  }
  override get pleaseTryAgain(): string {
    return 'يرجى المحاولة مرة أخرى';
  }
  override get reload(): string {
    return 'إعادة التحميل';
  }
  override get rememberMe(): string {
    return 'تذكرني';
  }
  override get saveChanges(): string {
    return 'حفظ التغييرات';
  }
  override get serviceUnavailable(): string {
    return '503: الخدمة غير متوفرة';
  }
  override get signIn(): string {
    return 'تسجيل الدخول';
  }
  override get signUp(): string {
    return 'اشتراك';
  }
  override get somethingWentWrong(): string {
    return 'حدث خطأ ما';
  }
  /**
   * The status code and the wording are one string, so a caller that puts the status in front
   * would show 429 twice.
   */
  override get tooManyRequests(): string {
    return '429: طلبات كثيرة جدًا';
  }
}
