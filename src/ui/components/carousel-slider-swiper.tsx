import type { CSSProperties, ReactNode } from 'react';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import './carousel-slider-widget.css';

/** The looping, sliding pages of the carousel (its code comes apart from the first screen's). */
export function CarouselSliderSwiper({
  box,
  height,
  slides,
  itemBuilder,
}: {
  box: CSSProperties;
  height?: number;
  slides: readonly number[];
  itemBuilder: (position: number) => ReactNode;
}) {
  return (
    <Swiper
      className="lu-carousel"
      style={{ ...box, width: '100%' }}
      modules={[Autoplay]}
      slidesPerView={1}
      spaceBetween={0}
      loop
      speed={2000}
      autoplay={{ delay: 3000, disableOnInteraction: false }}
    >
      {slides.map((position, i) => (
        <SwiperSlide key={i} style={{ minHeight: height }}>
          {itemBuilder(position)}
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
