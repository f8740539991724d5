import { useEffect } from 'react';
import { UserApi } from '../../data/api/userApi';
import { preload } from '../../routes/navigation';
import { LocalStorage } from '../../utils/localStorage';
import { kHandOverAhead, uncoverLaunchAfter } from './LaunchCover';
import { SplashPicture, kSplashDuration, takeSplashShownAt } from './SplashPicture';

export { kSplashDuration };

/** The launch picture; restores the signed-in user, then hands over to the consent step or the main page. */
export function SplashPage() {
  useEffect(() => {
    const userApi = new UserApi();
    userApi.getUserModel();
    // With consent given, the two seconds build the main page and fetch its first feed page
    // behind the picture; without it, nothing is asked of the backend before the user answers.
    // In a task of its own rather than the one that first drew the app; the navigator then renders
    // it in slices (a transition), and the page itself is built in slices after that.
    const agreed = LocalStorage.get('agree_with') === true;
    const preloadTimer = agreed ? setTimeout(() => preload('/main'), 0) : undefined;
    const left = Math.max(0, kSplashDuration - (Date.now() - takeSplashShownAt()));
    // Where the launch picture covers the app to the end (browsers), the main page is opened under
    // it a little ahead, so that the end itself is only the picture going. The consent dialog
    // comes at the end, over the splash, as it always has.
    const handOverTimer = setTimeout(
      () => {
        userApi.getUserModel();
        void userApi.getAgreement();
      },
      agreed ? Math.max(0, left - kHandOverAhead) : left,
    );
    uncoverLaunchAfter(left);
    return () => {
      clearTimeout(preloadTimer);
      clearTimeout(handOverTimer);
    };
  }, []);

  return <SplashPicture />;
}
