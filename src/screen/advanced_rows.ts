import { commands } from '../constant/commands';
import { texts } from '../constant/texts';
import type { Glyph } from '../widgets/icons';

interface AdvancedRow {
  readonly title: string;
  readonly icon: Glyph;
  readonly body: string;
}

export const advancedRows: readonly AdvancedRow[] = [
  { title: texts.professional.deviceSerial, icon: 'qrCode', body: commands.deviceSerial },
  { title: texts.professional.vehicleSearch, icon: 'search', body: commands.vehicleSearch },
  { title: texts.professional.simCredit, icon: 'simCardAlert', body: commands.simCredit },
  { title: texts.professional.speed, icon: 'speed', body: commands.speed },
  { title: texts.professional.raiseWindows, icon: 'window', body: commands.raiseWindows },
  { title: texts.professional.status, icon: 'signalCellular', body: commands.status },
];
