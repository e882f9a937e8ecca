import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useController } from '@/platform/navigation/navigator_view';
import { tr } from '@/platform/translations/translations';
import { OnBoardingController } from '../../controllers/onboarding_controller';
import demo1 from './assets/onboarding_demo_1.svg?no-inline';
import demo2 from './assets/onboarding_demo_2.svg?no-inline';
import demo3 from './assets/onboarding_demo_3.svg?no-inline';
import styles from './auto_slider.module.css';
import { type ContentPageItem, ContentPageItemView } from './content_page_item';

function slides(): ContentPageItem[] {
  return [
    {
      title: tr('onboardingTitlePray'),
      text: tr('onboardingContentPray'),
      picture: demo1,
      fit: 'fitWidth',
      index: 0,
    },
    {
      title: tr('onboardingTitleGrowUp'),
      text: tr('onboardingContentGrowUp'),
      picture: demo2,
      fit: 'scaleDown',
      index: 1,
    },
    {
      title: tr('onboardingTitleMusic'),
      text: tr('onboardingContentMusic'),
      picture: demo3,
      fit: 'fitWidth',
      index: 2,
    },
  ];
}

/**
 * The presentation's slides: they move on by themselves until the user swipes. A presentation the
 * welcome page did not open (there is no slider then) keeps its slides still.
 */
export const AutoSlider = observer(function AutoSlider() {
  const slider = useController(OnBoardingController).presentationSlider;
  const pager = useRef<HTMLDivElement>(null);
  const currentIndex = slider?.currentIndex ?? 0;

  // Drawing the slide the timer chose; the scroll this starts reports its pages like a swipe.
  useEffect(() => {
    const element = pager.current;
    if (!element || element.clientWidth === 0) return;
    element.scrollTo?.({ left: currentIndex * element.clientWidth, behavior: 'smooth' });
  }, [currentIndex]);

  const items = slides();
  return (
    <div
      ref={pager}
      className={styles.pager}
      data-testid="presentation slider"
      // Reachable by keyboard, so that its arrows can move the slides as a swipe does.
      role="region"
      aria-label="presentation slider"
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must take focus to be scrolled by keys
      tabIndex={0}
      onScroll={(event) => {
        const { scrollLeft, clientWidth } = event.currentTarget;
        if (clientWidth > 0) slider?.pagerMovedTo(Math.round(scrollLeft / clientWidth));
      }}
    >
      {items.map((item) => (
        <ContentPageItemView key={item.index} item={item} count={items.length} />
      ))}
    </div>
  );
});
