import { useState } from 'preact/hooks';
import { MyBindings } from './constant/bindings';
import { INITIAL_ROUTE, Routes } from './routes/routes';
import { MyBehavior } from './ScrollBehavior';
import { AppNavigator } from './platform/navigator';
import { NavigatorView } from './platform/navigator_view';
import { find } from './platform/registry';
import { SnackQueue } from './platform/snack_queue';
import { SnackBarView } from './widgets/snack_bar_view';

function start(): AppNavigator {
  MyBindings.dependencies();
  const nav = find(AppNavigator);
  nav.register(Routes.page);
  nav.offAllNamed(INITIAL_ROUTE);
  return nav;
}

/** The application object: registers the controller and the routes once, then opens the splash. */
export function Main() {
  const [nav] = useState(start);
  return (
    <MyBehavior>
      <NavigatorView nav={nav} />
      <SnackBarView queue={find(SnackQueue)} />
    </MyBehavior>
  );
}
