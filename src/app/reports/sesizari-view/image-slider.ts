import Swiper from 'swiper';
import { Navigation, Zoom } from 'swiper/modules';

export interface ImageSlider {
  destroy(): void;
}

/** One zoomable slide with the navigation arrows; no loop, no pagination. */
export function createImageSlider(container: HTMLElement, prevEl: HTMLElement, nextEl: HTMLElement): ImageSlider {
  const swiper = new Swiper(container, {
    modules: [Navigation, Zoom],
    slidesPerView: 1,
    allowTouchMove: true,
    loop: false,
    navigation: { prevEl, nextEl },
    pagination: false,
    zoom: true,
    // the arrows stay on screen, dimmed, although one slide gives them nowhere to go
    watchOverflow: false,
  });
  return { destroy: () => swiper.destroy(true, false) };
}
