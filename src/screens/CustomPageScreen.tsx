// A page's local HTML in the web view: its links decided here, back through its own history, the
// error page (then the screen's own error) when it fails, and the screen kept on while it is in front.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHolderValue } from '../lib/StateHolder';
import type { CustomPageActivity } from '../model/records';
import { useAppNavigator } from '../navigation/appNavigator';
import { onSystemBack } from '../platform/systemBack';
import { AssetWebView, isAppPageAddress } from '../platform/webView';
import { useAppConfig, useServices, useToolkitTexts } from '../ui/appScope';
import { ActivityScaffold } from './ActivityScaffold';
import { CustomPageModel, routeLink } from './customPage';
import { ErrorScreen } from './ErrorScreen';
import { resolvedTheme } from './useScreen';

export function CustomPageScreen({ record }: { record: CustomPageActivity }): ReactElement {
  const services = useServices();
  const navigation = useNavigation();
  const navigator = useAppNavigator();
  const [model] = useState(() => new CustomPageModel());
  const refreshing = useHolderValue(model.refreshing);
  const unavailable = useHolderValue(model.unavailable);
  const config = useAppConfig();
  const texts = useToolkitTexts();
  const shouldLoad = useCallback(
    (url: string) =>
      routeLink(url, {
        record,
        isAppPage: isAppPageAddress,
        openAppLink: (address) => services.links.openPageLink(address, navigator),
        // Not awaited: a failure is an unhandled rejection, which the crash reporter records.
        launchExternal: (address) => void services.launchExternal(address),
      }),
    [record, navigator, services],
  );

  // The app bar's back: the page's history first, then the screen.
  const back = useCallback(() => {
    if (!model.back() && navigation.canGoBack()) navigation.goBack();
  }, [model, navigation]);

  // The system back: the page's history first; when it has nothing left, the press goes on to the
  // navigator, which leaves the screen.
  useFocusEffect(useCallback(() => onSystemBack(() => model.back()), [model]));

  // Released when the page is left or another screen covers it; the screen in front holds its own.
  useFocusEffect(useCallback(() => services.keepAwake.hold(), [services]));

  // The screen's frame is the page's landmark; the web view is named by the page's title.
  const body = (
    <View style={styles.fill}>
      <AssetWebView
        testID="page-web-view"
        title={record.title}
        initialAsset={record.htmlPath}
        fitPageToWidth={record.fitPageToWidth}
        onCreated={(controller) => model.attach(controller)}
        onProgress={(percent) => model.progress(percent)}
        onLoadStop={() => model.shown()}
        onLoadError={(url) => model.loadFailed(url)}
        shouldLoad={shouldLoad}
        isPackedAsset={services.assets.exists}
        refreshing={refreshing}
        onRefresh={() => model.refresh()}
      />
      {/* Over the view, which keeps its history: back from here walks it as from the error page. */}
      {unavailable && (
        <View style={StyleSheet.absoluteFill}>
          <ErrorScreen
            theme={resolvedTheme(record, config)}
            reported={false}
            action={{ label: texts.back, testID: 'page-unavailable-back', run: back }}
          />
        </View>
      )}
    </View>
  );
  return <ActivityScaffold activity={record} body={body} onBack={back} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
