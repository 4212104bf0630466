import { texts } from '../constant/texts';
import { SmsController } from '../controller/sms_controller';
import type { RouteDef } from '../platform/navigator';
import { find } from '../platform/registry';
import { HomeScreen } from '../screen/home_screen';
import { LoginScreen } from '../screen/login_screen';
import { SplashScreen } from '../screen/splash';
import { LazyReplyScreen } from '../screen/lazy_reply_screen';
import { lazyView } from '../widgets/lazy_view';

// Screens no start-up shows are chunks of their own, fetched when first opened
// (from the service worker's copy, well inside the route's slide-in).
const Professional = lazyView(() => import('../screen/professional_screen').then((m) => m.ProfessionalScreen));
const Manage = lazyView(() => import('../screen/manage_account_screen').then((m) => m.ManageAccountScreen));
const Share = lazyView(() => import('../screen/share_chunk').then((m) => m.ShareRoute));
const PassCode = lazyView(() => import('../screen/passcode_screen').then((m) => m.PassCodeScreen));

/** The lock screen is fetched while the splash plays when start-up will show it. */
export const preloadLockScreen = (): Promise<void> => PassCode.load();

/** Once home is up, the screens a tap opens from it are fetched, so none waits for its chunk. */
export function prefetchScreens(): void {
  void Professional.load();
  void Manage.load();
}

export const Routes = {
  /** A fresh list of the named routes, in order. */
  get page(): RouteDef[] {
    return [
      { name: '/splash', page: () => <SplashScreen /> },
      { name: '/login', page: () => <LoginScreen /> },
      { name: '/professional', page: () => <Professional.View controller={find(SmsController)} /> },
      { name: '/home', page: () => <HomeScreen /> },
      { name: '/manage', page: () => <Manage.View controller={find(SmsController)} /> },
      { name: '/passcode', page: () => <PassCode.View controller={find(SmsController)} /> },
      { name: '/reply', page: () => <LazyReplyScreen /> },
      { name: '/share', page: () => <Share.View /> },
    ];
  },
};

export const INITIAL_ROUTE = '/splash';

const APP_NAME = 'Zelvo';

/** "Zelvo", then the name of the screen on top (home is named by its tab). */
export function screenTitle(route: string | null | undefined, tabIndex: number): string {
  const names: Record<string, string> = {
    '/login': texts.login.title,
    '/professional': texts.professional.title,
    '/home': tabIndex === 0 ? texts.home.remoteTab : texts.home.settingsTab,
    '/manage': texts.manage.title,
    '/passcode': texts.passcode.entry,
    '/reply': texts.reply.title,
    '/share': texts.manage.sendToPhone,
  };
  const name = route ? names[route] : undefined;
  return name ? `${APP_NAME} – ${name}` : APP_NAME;
}
