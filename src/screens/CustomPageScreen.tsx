/**
 * A recipe page: its local HTML in the web view inside the activity scaffold. Every link the page
 * follows is decided here; back walks the page's own history before it leaves the screen, and a page
 * that fails to load is replaced by the built-in error page.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppConfig } from '../ui/appScope';
import { useAppNavigator } from '../navigation/appNavigator';
import type { CustomPageActivity } from '../model/records';
import { useHolderValue } from '../lib/StateHolder';
import { AppLinkResolver, PAGE_ERROR_ASSET } from '../navigation/appLinks';
import { launchExternal } from '../navigation/launchers';
import { navigationService } from '../navigation/navigationService';
import { assetExists } from '../platform/assets';
import { AssetWebView } from '../platform/webView';
import { ActivityScaffold } from './ActivityScaffold';
import { CustomPageModel, routeLink } from './customPage';
import { onSystemBack } from '../platform/systemBack';

export const WEB_VIEW_PAGE_LABEL = 'Web view page';

export function CustomPageScreen({ record }: { record: CustomPageActivity }): ReactElement {
  const config = useAppConfig();
  const navigation = useNavigation();
  const navigator = useAppNavigator();
  const [model] = useState(() => new CustomPageModel());
  const refreshing = useHolderValue(model.refreshing);
  const resolver = useMemo(
    () =>
      new AppLinkResolver({ activities: config.activities, navigation: navigationService(), assetExists }),
    [config],
  );

  const shouldLoad = useCallback(
    (url: string) =>
      routeLink(url, {
        record,
        openAppLink: (address) => resolver.openPageLink(address, navigator),
        // Not awaited: a failure is an unhandled rejection, which the crash reporter records.
        launchExternal: (address) => void launchExternal(address),
      }),
    [record, resolver, navigator],
  );

  const back = useCallback(() => {
    void model.back().then((moved) => {
      if (!moved && navigation.canGoBack()) navigation.goBack();
    });
  }, [model, navigation]);

  useFocusEffect(
    useCallback(() => {
      return onSystemBack(() => {
        back();
        return true;
      });
    }, [back]),
  );

  const body = (
    <View style={styles.fill} accessibilityLabel={WEB_VIEW_PAGE_LABEL} aria-label={WEB_VIEW_PAGE_LABEL}>
      <AssetWebView
        testID="page-web-view"
        initialAsset={record.htmlPath}
        fitPageToWidth={record.fitPageToWidth}
        onCreated={(controller) => model.attach(controller)}
        onProgress={(percent) => model.progress(percent)}
        onLoadStop={() => model.loaded()}
        onLoadError={() => {
          model.controller?.loadAsset(PAGE_ERROR_ASSET);
          model.loaded();
        }}
        shouldLoad={shouldLoad}
        refreshing={refreshing}
        onRefresh={() => model.refresh()}
      />
    </View>
  );
  return <ActivityScaffold activity={record} body={body} onBack={back} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
