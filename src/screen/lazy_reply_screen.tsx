import { SmsController } from '../controller/sms_controller';
import { AppNavigator } from '../platform/navigator';
import { find } from '../platform/registry';
import { lazyView } from '../widgets/lazy_view';

const chunk = () => import('./reply_chunk');
const lazy = lazyView(() => chunk().then((m) => m.ReplyRoute));

export function LazyReplyScreen() {
  return <lazy.View vehicleName={find(SmsController).selectedProfile.value.name ?? ''} />;
}

/** Opens the reply screen afresh: a reply shared to the app is read as it opens. */
export function openReplyScreen(): void {
  find(AppNavigator).push('/reply');
  void chunk().then((m) => m.replyController().open());
}
