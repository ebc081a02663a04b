// Shared defaults of the UI layer, set once at start-up and read by forms, dialogs and the
// language loader. Kept in one plain object so tests can read and reset it.
export interface LanguageDataModel {
  languageCode: string;
  fullLanguageCode: string;
}

export const kit = {
  languageList: [] as LanguageDataModel[],
  passwordLengthGlobal: 6,
  defaultRadius: 12,
  defaultAppButtonRadius: 12,
  defaultAppButtonElevation: 0,
  defaultAppButtonTextColorGlobal: '#FFFFFF',
  defaultDialogElevation: 0,
  defaultBlurRadius: 0,
  defaultSpreadRadius: 0,
  textBoldSizeGlobal: 14,
  textPrimarySizeGlobal: 14,
  textSecondarySizeGlobal: 12,
  textPrimaryColorGlobal: '#2E3033',
  textSecondaryColorGlobal: '#757575',
  loaderBackground: '#FFFFFF',
  shadowColorGlobal: 'rgba(0,0,0,0.12)',
  // The three shared messages follow the current language (set by the store's setLanguage).
  errorSomethingWentWrong: 'Something Went Wrong',
  errorThisFieldRequired: 'This field is required',
  errorInternetNotAvailable: 'Your internet appears to be offline',
};
