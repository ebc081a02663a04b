// One conversation partner on the conversations tab; a tap opens the conversation.
import { personCircleOutline } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import type { NameOne } from '../models/NameOne';
import { MaskIcon } from '../provider/components/card_frame';

/**
 * A tap on the icon is stopped before it reaches the card, so only taps elsewhere on the row run
 * onOpen. The optional style lands on the outer card, which lets the parent size or place the
 * whole row.
 */
export function SingleChannel({ data, onOpen, style }: { data: NameOne; onOpen: () => void; style?: CSSProperties }) {
  return (
    <div className="channel-card" data-testid="channel-row" role="button" tabIndex={0} style={style} onClick={onOpen}>
      <span className="channel-icon" onClick={(e) => e.stopPropagation()}>
        <MaskIcon icon={personCircleOutline} size={30} />
      </span>
      <div className="channel-text">
        <div className="channel-name">{data.name}</div>
        <div className="channel-location">{data.location}</div>
      </div>
    </div>
  );
}
