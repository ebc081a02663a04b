// The smallest page of the same toolchain: React, ion-app and one ion-button, defined the way the
// app defines its components. The start-up benchmark compares the app against it.
import '@ionic/core/css/core.css';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { initialize } from '@ionic/core/components';
import { createRoot } from 'react-dom/client';
import '../../src/ionic-jsx.d.ts';

initialize({ mode: 'md' });
defineApp();
defineButton();

createRoot(document.getElementById('root')!).render(
  <ion-app>
    <ion-button id="bare-button">Pelorin</ion-button>
  </ion-app>,
);
