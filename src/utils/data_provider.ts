// The card list of the About page.
import { languages } from '../locale/languages';
import type { AboutModel } from '../models/about_model';
import { platform } from '../platform';
import { WebViewContainer } from '../provider/WebViewContainer';
import { screens } from '../screens/registry';
import { commonLaunchUrl } from './common';
import { settings } from './settings';

/** The store listing of the installed package: the configured listing address with the
 *  installed package's name as its id. */
export async function storeListingUrl(): Promise<string> {
  const url = new URL(settings.playStoreUrl);
  try {
    url.searchParams.set('id', (await platform.device.packageInfo()).packageName);
  } catch {
    // the configured id stands
  }
  return url.toString();
}

export function getAboutDataModel(): AboutModel[] {
  const policy = () => void WebViewContainer.open();
  const helpCentre = () => void screens.push('ContactUsCenter');
  return [
    { title: languages.lblTermsAndConditions, image: 'assets/icons/ic_term_condition.png', onTap: policy },
    { title: languages.lblPrivacyPolicy, image: 'assets/icons/ic_privacy_policy.png', onTap: policy },
    { title: languages.lblHelpAndSupport, image: 'assets/icons/ic_term_condition.png', onTap: helpCentre },
    { title: languages.lblHelpLineNum, image: 'assets/icons/ic_calling.png', onTap: helpCentre },
    {
      title: languages.lblRateUs,
      image: 'assets/icons/ic_rateUs.png',
      onTap: () => void storeListingUrl().then(commonLaunchUrl).catch(() => undefined),
    },
  ];
}
