import { useEffect } from 'react';
import { UserApi } from '../../data/api/userApi';
import { preload } from '../../routes/navigation';
import { LocalStorage } from '../../utils/localStorage';
import { SplashPicture, kSplashDuration, takeSplashShownAt } from './SplashPicture';

export { kSplashDuration };

/** The launch picture; restores the signed-in user, then hands over to the consent step or the main page. */
export function SplashPage() {
  useEffect(() => {
    const userApi = new UserApi();
    userApi.getUserModel();
    // With consent given, the two seconds build the main page and fetch its first feed page
    // behind the picture; without it, nothing is asked of the backend before the user answers.
    // The navigator renders a preload in one blocking pass, so it gets a task of its own rather
    // than lengthening the one that first drew the app (the page itself is built in slices).
    const preloadTimer = LocalStorage.get('agree_with') === true ? setTimeout(() => preload('/main'), 0) : undefined;
    const shownFor = Date.now() - takeSplashShownAt();
    const timer = setTimeout(
      () => {
        userApi.getUserModel();
        void userApi.getAgreement();
      },
      Math.max(0, kSplashDuration - shownFor),
    );
    return () => {
      clearTimeout(preloadTimer);
      clearTimeout(timer);
    };
  }, []);

  return <SplashPicture />;
}
