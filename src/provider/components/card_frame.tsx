// The frame the four directory cards share: a rounded box whose whole surface opens the row,
// the photo across its top and the details under it. Cards have fixed heights so the lists can
// lay out thousands of them without measuring.
import { locationSharp } from 'ionicons/icons';
import type { ReactNode, SyntheticEvent } from 'react';
import { primaryColor } from '../../app_theme';
import { CachedImageWidget } from '../../components/cached_image_widget';
import { MaskIcon } from '../../components/mask_icon';
import { TovrelNameWidget } from '../../components/tovrel_name_widget';
import { photoUrl, PROFILE_PLACEHOLDER } from '../../networks/backend';
import { iconImage } from '../../utils/extensions/string_extension';
import './cards.css';

export { MaskIcon };

export const CARD_PHOTO_HEIGHT = 140;
export const TOVREL_CARD_HEIGHT = 222;
export const EMPLOYER_CARD_HEIGHT = 222;
export const TOVREL_ADMIN_CARD_HEIGHT = 396;
export const EMPLOYER_ADMIN_CARD_HEIGHT = 300;

/** Buttons and icons inside a card act on their own, never as a tap on the card. */
export function own(handler?: () => void) {
  return (e: SyntheticEvent) => {
    e.stopPropagation();
    handler?.();
  };
}

export function CardFrame({
  width,
  height,
  passport,
  onOpen,
  align = 'center',
  children,
  testId,
}: {
  width: number;
  height: number;
  passport: string;
  onOpen: () => void;
  align?: 'center' | 'start';
  children: ReactNode;
  testId: string;
}) {
  return (
    <div
      className="dir-card"
      data-testid={testId}
      role="button"
      tabIndex={0}
      style={{ width, height }}
      onClick={onOpen}
      onKeyDown={(e) => {
        if (e.target === e.currentTarget && (e.key === 'Enter' || e.key === ' ')) {
          e.preventDefault();
          onOpen();
        }
      }}
    >
      <CachedImageWidget url={photoUrl(passport) ?? PROFILE_PLACEHOLDER} height={CARD_PHOTO_HEIGHT} width={width} fit="cover" />
      <div className={`dir-card-body ${align === 'center' ? 'centred' : 'start'}`}>{children}</div>
    </div>
  );
}

export function PinRow({ location }: { location: string }) {
  return (
    <div className="dir-card-line dir-card-pin">
      <MaskIcon icon={locationSharp} size={15} color={primaryColor} />
      <span className="dir-card-ellipsis">{location}</span>
    </div>
  );
}

export function IconLine({ icon, text, color, testId }: { icon: string; text: string; color?: string; testId?: string }) {
  return (
    <div className="dir-card-line" data-testid={testId} style={color ? { color } : undefined}>
      <MaskIcon icon={icon} size={15} />
      <span className="dir-card-ellipsis">{text}</span>
    </div>
  );
}

/** The call, e-mail and SMS icons of the administrator's cards; each shows only with a value. */
export function ContactIcons({ phone, email, onCall, onMail }: { phone: string; email?: string; onCall: () => void; onMail?: () => void }) {
  return (
    <div className="dir-card-contacts" data-testid="contacts">
      {phone !== '' && (
        <button type="button" className="dir-card-icon-btn" aria-label="Call" onClick={own(onCall)}>
          {iconImage('assets/icons/ic_calling.png', { size: 22, color: primaryColor })}
        </button>
      )}
      {onMail && email !== undefined && email !== '' && (
        <button type="button" className="dir-card-icon-btn" aria-label="E-mail" onClick={own(onMail)}>
          {iconImage('assets/icons/ic_message.png', { size: 22, color: primaryColor })}
        </button>
      )}
      {phone !== '' && (
        <span className="dir-card-icon" aria-label="SMS" onClick={own()}>
          {iconImage('assets/icons/ic_textMsg.png', { size: 22, color: primaryColor })}
        </span>
      )}
    </div>
  );
}

/** Name, one detail line and town: the top of every directory card. */
export function CardSummary({ name, detail, location }: { name: string; detail: string; location: string }) {
  return (
    <>
      <div className="dir-card-name">
        <TovrelNameWidget name={name} />
      </div>
      <div className="dir-card-line">
        <span className="dir-card-ellipsis">{detail}</span>
      </div>
      <PinRow location={location} />
    </>
  );
}
