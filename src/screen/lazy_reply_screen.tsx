import { ReplyController } from '../controller/reply_controller';
import { SmsController } from '../controller/sms_controller';
import { AppNavigator } from '../platform/navigator';
import { find } from '../platform/registry';
import { lazyView } from '../widgets/lazy_view';

const lazy = lazyView(() => import('./reply_screen').then((m) => m.ReplyScreen));

export function LazyReplyScreen() {
  return <lazy.View controller={find(ReplyController)} vehicleName={find(SmsController).selectedProfile.value.name ?? ''} />;
}

/** Opens the reply screen afresh: a reply shared to the app is read as it opens. */
export function openReplyScreen(): void {
  void lazy.load();
  void find(ReplyController).open();
  find(AppNavigator).push('/reply');
}
