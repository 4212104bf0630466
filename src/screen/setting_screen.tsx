import { texts } from '../constant/texts';
import { SmsController } from '../controller/sms_controller';
import { find } from '../platform/registry';
import { SettingTile } from '../widgets/setting_tile';

import { TitleBar } from './title_bar';
import { settingRows, type SettingRow } from './setting_rows';

/** Its own component, so a switch that changes rebuilds its row alone. */
function SettingRowView({ row, controller }: { row: SettingRow; controller: SmsController }) {
  return <SettingTile title={row.label(controller)} icon={row.icon} onTap={() => row.onTap(controller)} />;
}

export function SettingScreen() {
  const controller = find(SmsController);
  return (
    <div class="screen settings">
      <TitleBar title={texts.settings.title} size={19} />
      <div class="tile-list" dir="rtl">
        {settingRows.map((row) => (
          <SettingRowView key={row.key} row={row} controller={controller} />
        ))}
      </div>
    </div>
  );
}
