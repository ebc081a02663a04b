// The account-status line of the administrator's cards.
import { banSharp, checkbox } from 'ionicons/icons';
import { IconLine } from '../provider/components/card_frame';

export function SuspensionLine({ suspended }: { suspended: string }) {
  return suspended === '1' ? (
    <IconLine testId="status-suspended" icon={banSharp} text="Suspended" />
  ) : (
    <IconLine testId="status-suspended" icon={checkbox} text="Active" />
  );
}
