// A modal progress dialog that neither a tap outside nor the back button closes: the screen that
// shows it decides what back does meanwhile.
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineIon } from './ionic';
import './progress_dialog.css';

defineIon(defineSpinner);

export function ProgressDialog({ text }: { text: string }) {
  return (
    <div className="progress-dialog-backdrop" role="presentation">
      <div className="progress-dialog" role="alertdialog" aria-modal="true" aria-label={text}>
        <ion-spinner name="circular" color="primary" />
        <span>{text}</span>
      </div>
    </div>
  );
}
