// The employer's page as a house manager or the administrator sees it.
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { female, location, male, shieldCheckmark, time } from 'ionicons/icons';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties } from 'react';
import { Glyph } from '../components/mask_icon';
import { CachedImageWidget } from '../components/cached_image_widget';
import { getTimeBoxUI } from '../components/time_box';
import { defineIon } from '../components/ionic';
import type { Employer } from '../models/Employer';
import { backendUrl, photoUrl, PROFILE_PLACEHOLDER } from '../networks/backend';
import { platform } from '../platform';
import './course_info_screen.css';

defineIon(defineButton);

/** When each late part (salary, description, buttons) starts its fade, in ms after opening. */
export const ENTRANCE_DELAYS_MS = [200, 400, 600] as const;
export const ENTRANCE_FADE_MS = 500;

/** "Ksh" and the value, every run of digits grouped by thousands: 15000 → "Ksh15,000". */
export function salaryText(value: string): string {
  return `Ksh${value.replace(/\d+/g, (run) => run.replace(/\B(?=(\d{3})+(?!\d))/g, ','))}`;
}

export class CourseInfoScreenState {
  constructor(readonly props: { data: Employer }) {
    makeAutoObservable(this, { props: false });
  }

  get data(): Employer {
    return this.props.data;
  }

  /** An empty photo shows the placeholder picture; a "null" photo gives the bare uploads folder,
   *  which fails to load and is handled by the image view. */
  get photo(): string {
    const p = this.data.passport;
    if (p === 'null') return backendUrl('pelorine/uploads/');
    return photoUrl(p) ?? PROFILE_PLACEHOLDER;
  }

  get description(): string {
    return this.data.emp_description === '' ? 'No description has been provided yet' : this.data.emp_description;
  }

  // Neither request exists on the backend: both buttons only confirm.
  sendCallRequest(): void {
    platform.toasts.toast('Call request sent');
  }

  sendChatRequest(): void {
    platform.toasts.toast('Chat request sent');
  }
}


/** The staged entrance runs in CSS, so a page closed early leaves no timer behind. */
function late(part: 0 | 1 | 2): CSSProperties {
  return { animationDelay: `${ENTRANCE_DELAYS_MS[part]}ms`, animationDuration: `${ENTRANCE_FADE_MS}ms` };
}

export const CourseInfoScreen = observer(function CourseInfoScreen(props: { data: Employer }) {
  const [state] = useState(() => new CourseInfoScreenState(props));
  const d = state.data;
  const width = window.innerWidth;
  return (
    <div className="emp-detail">
      <div className="emp-photo">
        <CachedImageWidget url={state.photo} height={Math.round(width * 0.75)} width={width} fit="contain" circle={false} radius={0} naturalHeight />
      </div>
      <div className="emp-sheet">
        <div className="emp-row emp-name">
          <span>{d.name}</span>
          <span className="emp-verified"><Glyph icon={shieldCheckmark} size={20} label="Verified user" /></span>
        </div>
        <div className="emp-row">
          <Glyph icon={location} />
          <span>{d.location}</span>
        </div>
        <div className="emp-row">
          <Glyph icon={d.gender === 'Male' ? male : female} />
          <span>{d.gender}</span>
        </div>
        <div className="emp-row">
          <Glyph icon={time} />
          <span>Responds within a day</span>
        </div>

        <div className="emp-late emp-salary" data-late="1" style={late(0)}>
          {getTimeBoxUI('Min salary', salaryText(d.min_salary))}
          {getTimeBoxUI('Max salary', salaryText(d.max_salary))}
        </div>
        <p className="emp-late emp-description" data-late="2" style={late(1)}>
          {state.description}
        </p>
        <div className="emp-late emp-buttons" data-late="3" style={late(2)}>
          <ion-button color="primary" expand="block" onClick={() => state.sendCallRequest()}>
            Send Call Request
          </ion-button>
          <ion-button color="primary" expand="block" onClick={() => state.sendChatRequest()}>
            Send Chat Request
          </ion-button>
        </div>
      </div>
    </div>
  );
});

export { PhotoViews } from '../components/photo_views';
export { Glyph } from '../components/mask_icon';
