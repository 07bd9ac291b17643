/*
 * Assembles the app's root from its config: a navigator over the route table, drawn inside the
 * providers for config, screens, current route and theme. After mounting, an effect sets the page
 * title, starts the rate prompt and runs the startup notices. Those notices are pushed as popups
 * onto the same navigator that shows the screens. Unmounting closes the splash delay stream and
 * the route model.
 */
import { ThemeProvider } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityScreensContext, type ActivityScreens } from '../definition/ActivityScreens';
import type { AppConfig } from '../definition/AppConfig';
import { toMuiTheme } from '../definition/toMuiTheme';
import { crashReportNavigationObserver } from '../platform/crashReporter';
import { Navigator, type RouteBuilder } from '../platform/Navigator';
import { NavigatorView } from '../platform/NavigatorView';
import { preferences } from '../platform/preferences';
import { UsageReporter } from '../services/usage/UsageReporter';
import { AppConfigContext } from '../definition/AppConfigContext';
import { CurrentRouteModel, CurrentRouteScope, RouteTracker } from './routes/CurrentRouteModel';
import { RatePromptManager } from './rate/RatePromptManager';
import { RouteErrorScreen } from './RouteErrorScreen';
import { SplashScreen } from './splash/SplashScreen';
import { StartupNoticeDialog } from './StartupNoticeDialog';
import { showLaunchNotice, showStartupNotices, type NoticeDialogs } from './startupNotices';

/** The route table: one route per activity (a later duplicate wins), plus "/" for the splash. */
export function buildRouteTable(config: AppConfig): Map<string, RouteBuilder> {
  const routes = new Map<string, RouteBuilder>();
  // Setting an existing key replaces its builder but keeps its position in the Map. Screens are
  // built when a route is opened, not here.
  for (const entry of config.activities) routes.set(entry.activity.route, () => entry.buildScreen());
  const splash = config.splash;
  if (splash !== undefined) {
    routes.set('/', () => {
      // The target is looked up inside the builder, so an unknown start route fails when the
      // splash opens and leaves the table itself usable.
      const target = config.activities.find((e) => e.activity.route === config.startRoute)?.activity;
      if (target === undefined) throw new Error(`Bad state: no activity for the start route "${config.startRoute}"`);
      return <SplashScreen config={splash} target={target} />;
    });
  }
  return routes;
}

export function initialRoute(config: AppConfig): string {
  // Must agree with buildRouteTable, which adds "/" under the same condition.
  return config.splash !== undefined ? '/' : config.startRoute;
}

export function AppRoot({ config, screens }: { config: AppConfig; screens: ActivityScreens }): ReactNode {
  const [routeModel] = useState(() => new CurrentRouteModel('/'));
  // Created once, in the state initialiser, so re-renders keep the navigation stack. A later
  // config change therefore does not rebuild the routes.
  const [navigator] = useState(
    () => new Navigator(buildRouteTable(config), initialRoute(config), [new RouteTracker(routeModel), crashReportNavigationObserver]),
  );
  const theme = toMuiTheme(config.appTheme);

  useEffect(() => {
    document.title = config.appTitle;
    void RatePromptManager.instance.init(config);
    const dialogs: NoticeDialogs = {
      showAgreement: (text) => {
        // The push waits for the next animation frame, after this effect has returned.
        requestAnimationFrame(() => {
          void navigator.push(() => <StartupNoticeDialog text={text} button="ACCEPT" />, { kind: 'popup' }).then(async () => {
            // The acceptance is stored before the launch notice is asked for, so a notice still on
            // screen cannot delay the saving.
            await preferences().setBool('licenseAgreementAccepted', true);
            await showLaunchNotice(config.startupNotices, dialogs);
          });
        });
      },
      showLaunchNotice: (text) =>
        new Promise((resolve) => {
          // The promise resolves after the pushed dialog's own promise does, which lets a caller
          // wait for the notice to be closed.
          requestAnimationFrame(() => {
            void navigator.push(() => <StartupNoticeDialog text={text} button="OK" />, { kind: 'popup' }).then(() => resolve());
          });
        }),
    };
    void showStartupNotices(config.startupNotices, dialogs);
    return () => {
      // The instance getter throws when no reporter was started, so this cleanup relies on an
      // earlier UsageReporter.start. A delay that arrives afterwards makes the stream throw, and
      // the ping prints that error.
      UsageReporter.instance.closeSplashDelayStream();
      routeModel.close();
    };
  }, [config, navigator, routeModel]);

  return (
    <AppConfigContext.Provider value={config}>
      <ActivityScreensContext.Provider value={screens}>
        <CurrentRouteScope.Value value={routeModel}>
          <ThemeProvider theme={theme}>
            <NavigatorView navigator={navigator} routeError={(retry) => <RouteErrorScreen retry={retry} />} />
          </ThemeProvider>
        </CurrentRouteScope.Value>
      </ActivityScreensContext.Provider>
    </AppConfigContext.Provider>
  );
}
