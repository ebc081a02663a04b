// The About page: five cards leading to the policy page, the help centre and the store listing.
import { observer } from 'mobx-react-lite';
import { AppScaffold } from '../components/base_scaffold_widget';
import { languages } from '../locale/languages';
import { getAboutDataModel } from '../utils/data_provider';
import './about_us_screen.css';

export const AboutUsScreen = observer(function AboutUsScreen() {
  const cards = getAboutDataModel();
  return (
    <AppScaffold title={languages.lblAbout}>
      <div className="about-cards">
        {cards.map((c, i) => (
          <button key={i} type="button" className="about-card" style={{ animationDelay: `${50 + i * 50}ms` }} onClick={c.onTap}>
            <img src={c.image} alt="" width={28} height={28} />
            <span className="about-card-title">{c.title}</span>
          </button>
        ))}
      </div>
    </AppScaffold>
  );
});
