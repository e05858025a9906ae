import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { MypageBannerItem } from '../model/content';
import { CarouselPageIndicator, NetworkImage, PageCarousel, type PageCarouselHandle } from '../ui_kit/components';

/** The carousel's width / height (188:33). */
export const MY_PAGE_BANNER_ASPECT_RATIO = 188 / 33;
const PAGE_FRACTION = 0.9;
const DOT_MOVE_MS = 300;

/**
 * My page's banners side by side, each page a picture that a tap opens; a swipe turns them round and
 * round (also a single one), they never move by themselves, and a dot below moves to its page.
 */
export function MyPageBannerCarousel({
  banners,
  onTap,
}: {
  readonly banners: readonly MypageBannerItem[];
  readonly onTap: (item: MypageBannerItem) => void;
}) {
  const carousel = useRef<PageCarouselHandle>(null);
  const [current, setCurrent] = useState(0);
  return (
    <View testID="my-page-banner-carousel">
      <PageCarousel
        ref={carousel}
        count={banners.length}
        aspectRatio={MY_PAGE_BANNER_ASPECT_RATIO}
        viewportFraction={PAGE_FRACTION}
        onPageChanged={setCurrent}
        testID="my-page-banner-pages"
        renderPage={(page) => {
          const item = banners[page];
          return (
            <Pressable onPress={() => onTap(item)} style={styles.page} role="button" testID={`my-page-banner-${page}`}>
              <NetworkImage imageUrl={item.bannerImgUrl} sizing="fill" />
            </Pressable>
          );
        }}
      />
      <View style={styles.gap} />
      <CarouselPageIndicator
        count={banners.length}
        currentIndex={current}
        onTap={(page) => carousel.current?.animateToPage(page, DOT_MOVE_MS)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 4 },
  gap: { height: 8 },
});
