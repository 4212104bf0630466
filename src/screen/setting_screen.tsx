import { textDirection } from '../constant/language';
import { settingTexts } from '../constant/setting_texts';
import { SmsController } from '../controller/sms_controller';
import { find } from '../platform/registry';
import { ChoiceTile } from '../widgets/choice_tile';
import { SettingTile } from '../widgets/setting_tile';

import { TitleBar } from './title_bar';
import { APP_ROWS_AFTER, APP_ROWS_BEFORE, settingRows, type ChoiceRow, type SettingRow } from './setting_rows';
import { activeSpeaker } from './unit_speech';
import { setupRows } from './unit_setup_rows';
import { ActiveVehicle } from './active_vehicle';

/**
 * The described unit's rows as they are; another family's set-up rows between
 * the app's own, and only the app's own while that family's file is on its way.
 */
function rowsFor(controller: SmsController): readonly (SettingRow | ChoiceRow)[] {
  const speaker = activeSpeaker(controller);
  const rows = settingRows();
  if (speaker !== null && speaker.type === null) return rows;
  const unit = speaker === null ? [] : setupRows(controller, speaker);
  return [...rows.slice(0, APP_ROWS_BEFORE), ...unit, ...rows.slice(-APP_ROWS_AFTER)];
}

/** Its own component, so a switch that changes rebuilds its row alone. */
function SettingRowView({ row, controller }: { row: SettingRow | ChoiceRow; controller: SmsController }) {
  if ('choices' in row) return <ChoiceTile title={row.label()} icon={row.icon} choices={row.choices()} />;
  return <SettingTile title={row.label(controller)} state={row.state?.(controller)} icon={row.icon} onTap={() => row.onTap(controller)} />;
}

export function SettingScreen() {
  const controller = find(SmsController);
  return (
    <div class="screen settings">
      <TitleBar title={settingTexts.title} size={19} />
      <ActiveVehicle controller={controller} />
      <div class="tile-list" dir={textDirection()}>
        {rowsFor(controller).map((row) => (
          <SettingRowView key={row.key} row={row} controller={controller} />
        ))}
      </div>
    </div>
  );
}
