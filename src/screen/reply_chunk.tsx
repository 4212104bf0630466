// The reply screen's chunk: its controller and its screen arrive together.
import { replyController } from '../constant/reply_bindings';
import { ReplyScreen } from './reply_screen';

export { replyController };

export function ReplyRoute({ vehicleName }: { vehicleName: string }) {
  return <ReplyScreen controller={replyController()} vehicleName={vehicleName} />;
}
