import { texts } from '../constant/texts';
import { AppNavigator } from '../platform/navigator';
import { find } from '../platform/registry';
import { SettingTile } from '../widgets/setting_tile';
import { TitleBar } from './title_bar';
import { navigationRows } from './setting_rows';

export function SettingScreen() {
  const nav = find(AppNavigator);
  return (
    <div class="screen settings">
      <TitleBar title={texts.settings.title} size={19} />
      <div class="tile-list" dir="rtl">
        {navigationRows.map((row) => (
          <SettingTile key={row.route} title={row.title} icon={row.icon} onTap={() => nav.push(row.route)} />
        ))}
      </div>
    </div>
  );
}
