/**
 * The add-balance screen's dialogs: the Korek and Asiacell transfer codes
 * (whose "OK" opens the dialler and leaves the dialog up), the USDT contact
 * (whose "OK" opens its link) and the Zain Cash notice. Each dialog shows the
 * values as they stood when it was opened.
 */
import type { DocMap } from '../../../models/record_fields';
import { launch } from '../../../platform/links';
import { showAlert, type AlertAction } from '../../../platform/overlays';
import { accountText, dialLink, type DialogId } from './payment_tiles';

// Keeps a left-to-right code or number whole inside the right-to-left text.
const ltr = (text: string) => `\u2066${text}\u2069`;

const CANCEL: AlertAction = { text: 'CANCEL', role: 'destructive' };

function openLink(link: string): void {
  void launch(link).then((opened) => {
    if (!opened) console.log('could not launch ' + link);
  });
}

function codeDialog(title: string, desc: string, code: string): void {
  void showAlert({
    title,
    content: `${desc}\nکۆدی ناردنی باڵانس:\n${ltr(code)}`,
    dark: true,
    dir: 'rtl',
    actions: [CANCEL, { text: 'OK', keepOpen: true, onTap: () => openLink(dialLink(code)) }],
  });
}

export function showPaymentDialog(dialog: DialogId, data: DocMap): void {
  switch (dialog) {
    case 'korek':
      codeDialog('کۆڕەک', accountText(data, 'korekDesc'), accountText(data, 'korekPath'));
      return;
    case 'asia':
      codeDialog('ئاسیاسێڵ', accountText(data, 'asiaDesc'), accountText(data, 'asiaPath'));
      return;
    case 'usdt': {
      const link = accountText(data, 'usdtPath');
      void showAlert({
        title: 'USDT',
        content: `${accountText(data, 'usdtDesc')}\nژمارەی واتس ئەپ:\n${ltr(accountText(data, 'usdtNumber'))}`,
        dark: true,
        dir: 'rtl',
        actions: [CANCEL, { text: 'OK', keepOpen: true, onTap: () => openLink(link) }],
      });
      return;
    }
    case 'zain':
      void showAlert({
        title: 'زەین کاش',
        content: 'لە ئێستادا وەرگرتنی باڵانس بە زەین کاش وەستاوە، تکایە جۆرێکی تری پارەدان تاقی بکەرەوە..',
        dark: true,
        dir: 'rtl',
        actions: [{ text: 'OK' }],
      });
  }
}
