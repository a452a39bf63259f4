import { AlertController } from '@ionic/angular/alert-controller';

import { DocumentLink } from '../../shared/services/file/file.service';
import { LanguageService } from '../../shared/services/language/language.service';

/** The browser blocked the document's tab: a tap on the alert's button opens it. */
export async function offerDocumentLink(
  alertCtrl: AlertController,
  language: LanguageService,
  link: DocumentLink,
): Promise<void> {
  const alert = await alertCtrl.create({
    message: language.getText('PAYMENTS.GLOBAL.LABEL_DOCUMENT_BLOCKED'),
    cssClass: 'custom-alert no-header',
    buttons: [
      { text: language.getText('GLOBAL.CANCEL'), role: 'cancel' },
      {
        text: language.getText('PAYMENTS.GLOBAL.BTN_OPEN_DOCUMENT'),
        // The tap lets the browser open the tab it refused before.
        handler: () => void window.open(link.url, '_blank'),
      },
    ],
  });
  await alert.present();
}
