import { useState } from 'react';
import { removeAll, useNavigator } from '../../platform/navigator';
import { showToast } from '../../platform/overlays';
import { AuthentificationService } from '../../services/authentication/authentification_service';
import { StatusPage } from './status_page';

/** The document the screen depends on (nearly always the user's own) is missing. Its button signs out and restarts. */
export function DocumentExistScreen() {
  const nav = useNavigator();
  const [busy, setBusy] = useState(false);

  const renew = async () => {
    setBusy(true);
    try {
      await AuthentificationService.instance.firebaseAuth.signOut();
    } catch {
      setBusy(false);
      showToast('هەندێ شت بە هەڵە ڕۆیشت', { position: 'snackbar' });
      return;
    }
    void nav.pushNamedAndRemoveUntil('/main', removeAll);
  };

  return (
    <StatusPage
      testId="document-exist"
      title="هەژمار نییە"
      animation="assets/lottie/documentExist.json"
      text="هەژمارەکەت داخراوە ئێستا ناتوانیت بەهەمان ئیمەیڵ هەژمار دروست بکەیتەوە تکایە پەنجە بدە لە چوونەدەرەوە بۆ ئەوەی هەژماری نوێ بەردەست بێت بۆ دروستکردن"
      button={{ label: 'نوێکردنەوە', onPress: () => void renew(), busy }}
    />
  );
}
