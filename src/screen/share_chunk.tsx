// The share screen's chunk: its controller, its screen and the QR library arrive together.
import { shareController } from '../constant/share_bindings';
import { ShareScreen } from './share_screen';

export function ShareRoute() {
  return <ShareScreen controller={shareController()} />;
}
