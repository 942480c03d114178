/*
 * Draws a slider from two layers that move together: Swiper slides, which take the swipes and
 * carry hidden text, and a background with the pictures and visible captions. Swiper reports its
 * offset and transition time, which are written straight to the background's style. Slide changes
 * go through React state instead, and choose the buttons, the current dot and the spoken page
 * number.
 */
import { IonIcon } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { useRef, useState } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { useRead } from '#/core/providers/Registry';
import { VisuallyHidden } from '#/core/views/VisuallyHidden';
import { TutorialStepsProvider } from '../providers/TutorialStepsProvider';
import './OnboardingHome.css';

interface SliderPage {
  image: string;
  text?: string;
}

/**
 * Array order is page order, and the dots, labels and last-page test follow its length. The image
 * path doubles as the React key, so two pages must not share one.
 */
const pages: readonly SliderPage[] = [
  { image: '/assets/slider/1.png', text: 'Select a Sport' },
  { image: '/assets/slider/2.png', text: 'Select any\nUpcoming Match' },
  { image: '/assets/slider/3.png', text: 'Join a Contest' },
  { image: '/assets/slider/4.png' },
  { image: '/assets/slider/5.png' },
];

/** The background layer moves this much faster than the pages. */
const parallax = 1.8;
const lastPage = pages.length - 1;

/**
 * The first-start slider: five pages that walk through the game. "Skip" and
 * "Continue" both finish it for this device; the home shell then replaces it.
 */
export function OnboardingHome() {
  const tutorial = useRead(TutorialStepsProvider);
  const [page, setPage] = useState(0);
  // Filled by onSwiper once the slider exists; until then a click on the arrow does nothing.
  const swiper = useRef<SwiperClass | null>(null);
  const background = useRef<HTMLDivElement>(null);
  const isLast = page === lastPage;

  // The finish call comes first so that the read after it sees its result; the other way round,
  // the read could bring back the old flag.
  const finish = () => {
    tutorial.finishOnBoarding();
    void tutorial.getShowOnBoarding();
  };

  // Swiper's offset is negative going forward. With both layers 400 px wide, page 2 gives -400 and
  // the background moves by -720 px, which is where its figure sits (left 180%). The same factor
  // must therefore be used here and in the figures' left value. Writing to the element avoids a
  // React redraw on each step of a swipe.
  const moveBackground = (translate: number) => {
    if (background.current) {
      background.current.style.transform = `translate3d(${translate * parallax}px, 0, 0)`;
    }
  };
  // Copies Swiper's own timing, 500 ms for the arrow and 0 during a drag, so the background
  // neither lags behind the finger nor jumps ahead of the slide.
  const timeBackground = (duration: number) => {
    if (background.current) {
      background.current.style.transitionDuration = `${duration}ms`;
    }
  };

  // The background is hidden from screen readers, so the slides repeat its captions as hidden
  // text. The different keys on the two action buttons make React build a new button on the last
  // page instead of altering the old one.
  return (
    <div className="onboarding">
      <div className="onboarding__top-bar">
        {!isLast && (
          <button type="button" className="onboarding__skip" onClick={finish}>
            Skip
          </button>
        )}
      </div>
      <div className="onboarding__stage">
        <div ref={background} className="onboarding__background" aria-hidden="true">
          {pages.map((p, i) => (
            <div
              key={p.image}
              className="onboarding__figure"
              style={{ left: `${i * parallax * 100}%` }}
            >
              <img src={p.image} alt="" className="onboarding__image" />
              {p.text && <span className="onboarding__text">{p.text}</span>}
            </div>
          ))}
        </div>
        <Swiper
          className="onboarding__slider"
          onSwiper={(s) => {
            swiper.current = s;
          }}
          onSlideChange={(s) => setPage(s.activeIndex)}
          onSetTranslate={(_s, translate) => moveBackground(translate)}
          onSetTransition={(_s, duration) => timeBackground(duration)}
        >
          {pages.map((p, i) => (
            <SwiperSlide key={p.image} role="group" aria-label={`Page ${i + 1} of ${pages.length}`}>
              {p.text && <VisuallyHidden>{p.text}</VisuallyHidden>}
            </SwiperSlide>
          ))}
        </Swiper>
        <p className="onboarding__status" aria-live="polite">
          <VisuallyHidden>{`Page ${page + 1} of ${pages.length}`}</VisuallyHidden>
        </p>
        {!isLast && (
          <div className="onboarding__indicator" aria-hidden="true">
            {pages.map((p, i) => (
              <span
                key={p.image}
                className={`onboarding__dot${i === page ? ' onboarding__dot--current' : ''}`}
              />
            ))}
          </div>
        )}
      </div>
      <div className="onboarding__action">
        {isLast ? (
          <button
            type="button"
            className="onboarding__continue onboarding__fade"
            key="continue"
            onClick={finish}
          >
            Continue
          </button>
        ) : (
          <button
            type="button"
            className="onboarding__next onboarding__fade"
            key="next"
            aria-label="Next page"
            onClick={() => swiper.current?.slideNext(500)}
          >
            <IonIcon icon={arrowForward} aria-hidden="true" />
          </button>
        )}
      </div>
    </div>
  );
}
