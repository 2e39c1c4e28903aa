import type { ReactNode } from 'react';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';

export interface CarouselSliderWidgetProps {
  height: number;
  itemCount: number;
  itemBuilder: (position: number) => ReactNode;
}

/** Full-width pages that loop and slide on every 3 s with a 2 s ease. */
export function CarouselSliderWidget({ height, itemCount, itemBuilder }: CarouselSliderWidgetProps) {
  if (itemCount <= 0) return <div style={{ height }} />;
  return (
    <Swiper
      className="lu-carousel"
      style={{ height, width: '100%' }}
      modules={[Autoplay]}
      slidesPerView={1}
      spaceBetween={0}
      // Looping needs a few slides to wrap; with fewer, the carousel rewinds to the first page instead.
      loop={itemCount >= 3}
      rewind={itemCount < 3}
      speed={2000}
      autoplay={itemCount > 1 ? { delay: 3000, disableOnInteraction: false } : false}
    >
      {Array.from({ length: itemCount }, (_, i) => (
        <SwiperSlide key={i} style={{ height }}>
          {itemBuilder(i)}
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
