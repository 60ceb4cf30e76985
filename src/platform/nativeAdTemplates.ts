// A request naming no known template fails before anything loads.
import { createElement, type ComponentType, type ReactElement } from 'react';

import { PLOVIX_NATIVE_AD_FACTORY } from './adsTypes';
import { PlovixNativeAd, type PlovixNativeAdProps } from './PlovixNativeAd';

const TEMPLATES: ReadonlyMap<string, ComponentType<PlovixNativeAdProps>> = new Map([
  [PLOVIX_NATIVE_AD_FACTORY, PlovixNativeAd],
]);

export function checkNativeAdTemplate(factoryId: string): ComponentType<PlovixNativeAdProps> {
  const template = TEMPLATES.get(factoryId);
  if (!template) throw new Error(`No native-ad template is registered as "${factoryId}"`);
  return template;
}

/** The ad laid out by the template registered as `factoryId`. */
export function NativeAdTemplate({
  factoryId,
  ...props
}: PlovixNativeAdProps & { readonly factoryId: string }): ReactElement {
  return createElement(checkNativeAdTemplate(factoryId), props);
}
