/** The screen slots that advertising fills: the banner strip and the ads of the native cards. */
import type { ScreenSlots } from '../ui/screenSlots';
import { BannerAdStrip } from './BannerAdStrip';
import type { BannerAdRegistry } from './bannerAdRegistry';
import { NativeAdCard } from './NativeAdCard';
import type { NativeAdRegistry } from './nativeAdRegistry';

export function adSlots(
  banners: BannerAdRegistry,
  natives: NativeAdRegistry,
): Required<Pick<ScreenSlots, 'bannerStrip' | 'nativeAdCard'>> {
  return {
    bannerStrip: (activity) => <BannerAdStrip activity={activity} registry={banners} />,
    nativeAdCard: (card, theme, onFailed) => (
      <NativeAdCard card={card} theme={theme} registry={natives} onRemove={onFailed} />
    ),
  };
}
